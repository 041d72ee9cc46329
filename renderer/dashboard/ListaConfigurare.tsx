// The setup checklist: logo, letterhead, signature and e-mail, each opening its
// settings tab; shown only while a step is left, and not at all when a read fails.
import { ChevronRight, Check, FileText, Image, Mail, PenLine } from 'lucide-react';
import { useNavigate } from 'react-router';
import { getApi } from '../app/api';
import { useLoad } from '../app/useLoad';
import { pasiConfigurare, type CheiePas, type PasConfigurare } from '../../shared/dashboard';
import type { IconComponent } from '../components/icons';

/**
 * Typing the map as a Record over CheiePas makes the compiler demand an icon for a newly added
 * step key. The same key is also sent to /setari as the tab to open.
 */
const ICON: Readonly<Record<CheiePas, IconComponent>> = { appearance: Image, antet: FileText, semnaturi: PenLine, email: Mail };

/**
 * The value before the first read ends; its explicit type gives the load's value its element type.
 */
const FARA_PASI: PasConfigurare[] = [];

export function ListaConfigurare() {
  const navigate = useNavigate();
  const pasi = useLoad(async () => {
    const api = getApi();
    // The four reads start together, and Promise.all rejects as soon as one of them does, so the
    // steps are worked out from all four answers or not at all.
    const [branding, antete, semnaturi, email] = await Promise.all([api.settings.getBranding(), api.antete.list(), api.semnaturi.list(), api.email.getSettings()]);
    return pasiConfigurare({ branding, antete, semnaturi, email });
  }, [], { initial: FARA_PASI });
  // Nothing is drawn while loading or after an error, so the card doesn't appear with a half-known
  // state. The empty check also guards the later division: past this line total is at least 1.
  if (pasi.loading || pasi.error || pasi.value.length === 0) return null;
  // With three of four steps done this gives the counter "3 din 4", a bar 75% wide and a
  // data-progres of 0.75.
  const gata = pasi.value.filter((p) => p.gata).length;
  const total = pasi.value.length;
  // Once every step is done the card disappears; until then finished steps stay listed, with a
  // check mark and without their explanation.
  if (gata === total) return null;
  return (
    <section className="panou-card lista-configurare" data-sectiune="configurare">
      <div className="configurare-antet">
        <h2 className="configurare-titlu">Pregătește-ți studioul</h2>
        <span className="configurare-contor" data-contor-configurare>{`${gata} din ${total}`}</span>
      </div>
      <p className="configurare-text">Completează o dată, apoi fiecare ofertă și contract iese cu datele și identitatea ta.</p>
      <div className="configurare-bara">
        <span className="configurare-bara-plin" style={{ width: `${(gata / total) * 100}%` }} data-progres={gata / total} />
      </div>
      <div className="configurare-pasi">
        {pasi.value.map((p) => {
          // The component is picked into a capitalised variable because JSX treats a lowercase tag
          // name as a plain HTML element.
          const Icon = ICON[p.cheie];
          return (
            <button
              key={p.cheie}
              type="button"
              className={`configurare-pas${p.gata ? ' configurare-pas-gata' : ''}`}
              data-pas={p.cheie}
              data-gata={p.gata}
              onClick={() => void navigate('/setari', { state: { tab: p.cheie } })}
            >
              <span className="configurare-pas-cerc" aria-hidden="true">
                {p.gata ? <Check size={14} /> : <Icon size={15} />}
              </span>
              <span className="configurare-pas-text">
                <span className="configurare-pas-eticheta">{p.eticheta}</span>
                {!p.gata && <span className="configurare-pas-dece">{p.deCe}</span>}
              </span>
              {!p.gata && <ChevronRight size={16} className="configurare-pas-chevron" aria-hidden="true" />}
            </button>
          );
        })}
      </div>
    </section>
  );
}
