// The one-time hint above a settings tab, until "Am înțeles" marks it as seen on this computer.
import { useEffect, useState } from 'react';
import { Check, Info } from 'lucide-react';
import { Button } from '../components/Button';
import { ghidPentru } from './taburi';
import { esteVazut, marcheazaVazut } from './vazute';

export function GhidSectiune({ tab, onInchis }: { tab: string; onInchis?: () => void }) {
  const ghid = ghidPentru(tab);
  // The tab whose mark was read and found unseen; any other value shows nothing.
  const [arataPentru, setArataPentru] = useState<string | null>(null);

  useEffect(() => {
    setArataPentru(null);
    if (!ghidPentru(tab)) return;
    let curent = true;
    void esteVazut(tab).then((vazut) => {
      if (curent && !vazut) setArataPentru(tab);
    });
    return () => {
      curent = false;
    };
  }, [tab]);

  if (!ghid || arataPentru !== tab) return null;

  const inchide = async () => {
    setArataPentru(null);
    await marcheazaVazut(tab);
    onInchis?.();
  };

  return (
    <aside className="ghid-sectiune" data-ghid={tab} aria-label={ghid.titlu}>
      <span className="ghid-sectiune-icon" aria-hidden="true">
        <Info size={18} />
      </span>
      <div className="ghid-sectiune-text">
        <h3 className="ghid-sectiune-titlu">{ghid.titlu}</h3>
        <p>{ghid.text}</p>
      </div>
      <Button size="sm" className="ghid-sectiune-buton" icon={<Check size={14} />} onClick={() => void inchide()}>
        Am înțeles
      </Button>
    </aside>
  );
}
