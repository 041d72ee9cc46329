// "Copiază" and "Trimite email", shared by the in-page error view and the error window.
import { useState } from 'react';
import { Copy, Mail } from 'lucide-react';
import { Button } from '../components/Button';
import { copiaza } from '../app/clipboard';
import { getApi } from '../app/api';

/**
 * `dupa` is drawn in the same row after the two buttons, so a caller can add its own actions
 * there.
 */
export function ButoaneManuale({ text, cod, dupa }: { text: string; cod: string; dupa?: React.ReactNode }) {
  const [copiat, setCopiat] = useState(false);
  const [indiciu, setIndiciu] = useState(false);

  // An empty text is not copied, and the label changes only when `copiaza` answers with a truthy
  // value.
  const laCopiere = async () => {
    if (text === '') return;
    if (await copiaza(text)) setCopiat(true);
  };
  // The copy attempt ends before the mail is requested. Only the code goes to `openMailto`, so the
  // report itself travels by clipboard.
  const laEmail = async () => {
    if (text !== '') await copiaza(text);
    try {
      await getApi().errors.openMailto(cod);
    } catch {
      // The hint still tells the user what to do.
    }
    setIndiciu(true);
  };

  return (
    <>
      <div className="eroare-butoane">
        <Button icon={<Copy size={15} />} onClick={() => void laCopiere()}>
          {copiat ? 'Raport copiat' : 'Copiază'}
        </Button>
        <Button icon={<Mail size={15} />} onClick={() => void laEmail()}>
          Trimite email
        </Button>
        {dupa}
      </div>
      {indiciu && <p className="eroare-indiciu">Raport copiat, lipește-l în email.</p>}
    </>
  );
}
