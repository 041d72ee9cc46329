// The appearance tab: the accent hue (stored as soon as it is chosen), and the title,
// logos and font, edited together and stored with one "Salvează".
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Check, RotateCcw, Trash2, Upload } from 'lucide-react';
import { getApi } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { useBranding } from '../app/branding';
import { useTheme } from '../app/tema';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { LogoSvg } from '../components/LogoSvg';
import { DomeniuActivitate } from '../demo/DomeniuActivitate';
import { PRODUCT_NAME } from '../../shared/produs';
import { FONTURI, stivaFont } from '../../shared/fonturi';
import { ACCENT_L, ACCENT_S, DEFAULT_HUE, HUE_PRESETS } from '../../shared/tema';
import { refuzFisierLogo, refuzTextLogo } from './logo';

/** The slider's colour band: a stop every 30 degrees. */
export const HUE_STOPS: readonly number[] = Array.from({ length: 13 }, (_, i) => i * 30);
/**
 * The title field takes this as its maxLength, which limits typing and pasting only: a longer
 * title already in the branding is still shown whole.
 */
export const TITLU_MAX = 60;

/**
 * Only the hue varies, so the slider's band and the preset swatches are painted with the same
 * fixed saturation and lightness.
 */
const culoare = (hue: number) => `hsl(${hue} ${ACCENT_S}% ${ACCENT_L}%)`;
/**
 * The stops carry no positions, so CSS spreads them evenly: stop i sits at i/12 of the width,
 * which is where the slider's 0 to 360 scale puts i * 30. Hue 90 is stop 3, at 3/12 = 25%, and
 * 90/360 is 25% too. Changing the slider's range or the number of stops alone would move the
 * colours away from the values.
 */
const BANDA = `linear-gradient(to right, ${HUE_STOPS.map(culoare).join(', ')})`;

/**
 * Works apart from the tab's "Salvează". Moving the slider only previews, the end of the movement
 * stores, and a preset or the reset button stores at once through `schimbaPreset`.
 */
function CardNuanta() {
  const { accentHue, setAccentHue, previewAccentHue } = useTheme();
  const { afiseaza } = useToast();
  // True while a preset or a reset is being stored; it disables those buttons, so a second click
  // cannot start another write before the first ends.
  const [settingAccent, setSettingAccent] = useState(false);
  // The slider's own position while it moves; the window repaints at every step.
  const [inMiscare, setInMiscare] = useState<number | null>(null);
  const slider = useRef<HTMLInputElement>(null);
  // Presets and the default are compared with the rounded hue. A hue of 209.6 shows as 210 and
  // marks a preset of 210 as chosen, where a strict comparison with the raw value would mark none.
  const rotunjit = Math.round(accentHue);

  // The hue is stored once, when a movement ends (the element's own "change"):
  // `accent_hue` travels to the other computers, and a write per step would queue
  // a sync change per step.
  useEffect(() => {
    const el = slider.current;
    if (!el) return;
    const laSfarsit = () => {
      // With the local position cleared, the slider follows `accentHue` again.
      setInMiscare(null);
      // The position is read from the element, not from `inMiscare`, so the effect need not depend
      // on that state and the listener is not attached again at every step. A rejected write ends
      // here without a message.
      setAccentHue(Number(el.value)).catch(() => undefined);
    };
    // React's onChange on a range input answers the native "input" event, at every step, so the
    // native "change" has to be listened to by hand.
    el.addEventListener('change', laSfarsit);
    // Without the removal, a new `setAccentHue` would leave the old listener in place and one
    // movement would be stored twice.
    return () => el.removeEventListener('change', laSfarsit);
  }, [setAccentHue]);

  // Shared by the swatches and the reset button. The success message waits for the write, and the
  // buttons are released whether it succeeds or fails.
  const schimbaPreset = async (hue: number) => {
    setSettingAccent(true);
    try {
      await setAccentHue(hue);
      afiseaza('Accent actualizat', 'success');
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la actualizare accent'), 'error');
    } finally {
      setSettingAccent(false);
    }
  };

  return (
    <section className="setari-card-panou" data-card="nuanta">
      <h3 className="setari-card-titlu">Nuanță accent</h3>
      <p className="setari-card-text">
        Alege doar nuanța; saturația și luminozitatea sunt blocate pentru un rezultat uniform pe toate culorile. Apare pe butoane, indicatori activi și
        accente vizuale.
      </p>
      <input
        ref={slider}
        type="range"
        className="nuanta-slider"
        min={0}
        max={360}
        step={1}
        value={inMiscare ?? accentHue}
        aria-label="Nuanță accent"
        style={{ background: BANDA }}
        onChange={(e) => {
          const v = Number(e.target.value);
          // Null, not 0, means "not moving": the slider's value uses ??, so position 0 is kept as
          // a real hue while dragging instead of falling back to `accentHue`.
          setInMiscare(v);
          previewAccentHue(v);
        }}
      />
      <div className="nuanta-rand">
        <span className="nuanta-valoare" data-hue>
          H {rotunjit}°
        </span>
        <Button size="sm" icon={<RotateCcw size={13} />} disabled={settingAccent || rotunjit === DEFAULT_HUE} onClick={() => void schimbaPreset(DEFAULT_HUE)}>
          Resetează
        </Button>
      </div>
      <div className="nuanta-presetari">
        {HUE_PRESETS.map((p) => (
          <button
            key={p.hue}
            type="button"
            className={`nuanta-mostra${p.hue === rotunjit ? ' aleasa' : ''}`}
            style={{ background: culoare(p.hue) }}
            title={p.label}
            aria-label={p.label}
            aria-pressed={p.hue === rotunjit}
            disabled={settingAccent}
            onClick={() => void schimbaPreset(p.hue)}
          />
        ))}
      </div>
      <div className="nuanta-previzualizare">
        <Button variant="primary" size="sm" tabIndex={-1}>
          Buton accent
        </Button>
        <span className="nuanta-badge">Badge accent</span>
      </div>
    </section>
  );
}

/**
 * One logo column of the card. The logo itself stays in the parent's state; the column only asks
 * for it to be replaced or removed.
 */
interface ColoanaLogoProps {
  eticheta: string;
  /**
   * Picks the preview's background class and, together with `laIncarcare`, the data-logo name:
   * 'alb' gives "documente", while 'inchis' gives "aplicatie" with an upload and "vechi" without
   * one.
   */
  fundal: 'alb' | 'inchis';
  /**
   * The SVG markup itself, not a path. Null shows the empty text, hides "Șterge" and labels the
   * upload button "Încarcă SVG".
   */
  svg: string | null;
  /** Absent for the older single logo, which can only be removed. */
  laIncarcare?: (svg: string) => void;
  laStergere: () => void;
}

/**
 * A chosen file passes two checks, one on the file and one on its text, before the parent receives
 * it. A refusal at either shows its message and leaves the current logo as it was.
 */
function ColoanaLogo({ eticheta, fundal, svg, laIncarcare, laStergere }: ColoanaLogoProps) {
  const { afiseaza } = useToast();
  // The file input is hidden; the visible button opens its picker by clicking it through this ref.
  const fisier = useRef<HTMLInputElement>(null);

  const laAlegere = async (e: ChangeEvent<HTMLInputElement>) => {
    // Taken before the value is cleared below, because clearing also empties the input's file
    // list. The File object already held stays readable.
    const f = e.target.files?.[0];
    // The same file may be chosen again after a refusal.
    e.target.value = '';
    if (!f || !laIncarcare) return;
    // Checked before the content is read, so a refused file is never loaded into memory as text.
    const refuz = refuzFisierLogo(f);
    if (refuz) {
      afiseaza(refuz, 'error');
      return;
    }
    // Declared outside the try so that only a failed read is reported as "Eroare la citire"; the
    // checks that follow stay out of that catch.
    let text: string;
    try {
      text = await f.text();
    } catch (err) {
      afiseaza(mesajDin(err, 'Eroare la citire'), 'error');
      return;
    }
    const refuzText = refuzTextLogo(text);
    if (refuzText) {
      afiseaza(refuzText, 'error');
      return;
    }
    // This changes only the parent's draft: the preview shows the new logo, and storing it waits
    // for "Salvează".
    laIncarcare(text);
  };

  return (
    <div className="logo-coloana" data-logo={fundal === 'alb' ? 'documente' : laIncarcare ? 'aplicatie' : 'vechi'}>
      <p className="logo-eticheta">{eticheta}</p>
      <div className={`logo-cutie logo-cutie-${fundal}`}>
        <span className="logo-cutie-legenda">Previzualizare</span>
        {svg ? <LogoSvg svg={svg} className="logo-previzualizare" /> : <span className="logo-gol">Niciun logo încă</span>}
      </div>
      <div className="logo-butoane">
        {laIncarcare && (
          <>
            <input ref={fisier} type="file" accept=".svg,image/svg+xml" hidden onChange={(e) => void laAlegere(e)} aria-label={`Fișier pentru ${eticheta}`} />
            <Button size="sm" icon={<Upload size={13} />} onClick={() => fisier.current?.click()}>
              {svg ? 'Înlocuiește' : 'Încarcă SVG'}
            </Button>
          </>
        )}
        {svg && (
          <Button size="sm" variant="danger" icon={<Trash2 size={13} />} onClick={laStergere}>
            Șterge
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * The fields edit local drafts that start from the branding. `schimbat` compares the two,
 * `salveaza` writes all the drafts together, and the branding read back becomes the new starting
 * point.
 */
export default function AppearanceSettings() {
  const { branding, reload } = useBranding();
  const { afiseaza } = useToast();
  const [titlu, setTitlu] = useState(branding.app_title);
  const [logoLight, setLogoLight] = useState(branding.app_logo_svg_light);
  const [logoDark, setLogoDark] = useState(branding.app_logo_svg_dark);
  // The single logo of older files, which the side menu and the documents fall back on.
  const [logoVechi, setLogoVechi] = useState(branding.app_logo_svg);
  // A single choice for both stored fonts: `salveaza` writes it to `font_ui` and to
  // `font_content`.
  const [font, setFont] = useState(branding.font_ui);
  const [saving, setSaving] = useState(false);

  // A new branding (a save, data from another computer) replaces the edits.
  useEffect(() => {
    // The five drafts are replaced together, whichever field differs. A new draft field must be
    // added here, in `schimbat` and in `salveaza`, or it would keep an old value, leave the button
    // disabled or not be stored.
    setTitlu(branding.app_title);
    setLogoLight(branding.app_logo_svg_light);
    setLogoDark(branding.app_logo_svg_dark);
    setLogoVechi(branding.app_logo_svg);
    setFont(branding.font_ui);
  }, [branding]);

  // Compared with the branding rather than remembered as a flag, so typing a change and undoing it
  // disables "Salvează" again. The title is compared before trimming: a trailing space alone
  // counts as a change.
  const schimbat =
    titlu !== branding.app_title ||
    logoLight !== branding.app_logo_svg_light ||
    logoDark !== branding.app_logo_svg_dark ||
    logoVechi !== branding.app_logo_svg ||
    font !== branding.font_ui;

  const salveaza = async () => {
    setSaving(true);
    try {
      const api = getApi();
      // A title of spaces trims to an empty string and is stored as the product name. The logo
      // size has no control on this tab, so the current one is sent back, or 'medium' when there
      // is none.
      await api.settings.updateBranding({
        app_title: titlu.trim() || PRODUCT_NAME,
        app_logo_svg: logoVechi,
        app_logo_svg_light: logoLight,
        app_logo_svg_dark: logoDark,
        app_logo_size: branding.app_logo_size || 'medium',
        font_ui: font,
        font_content: font,
      });
      // The reload has to come after the write, or it would bring back the former values. If it
      // fails, the error message is shown although the write itself went through.
      await reload();
      // Not awaited, and its rejection is dropped, so a failed notification cannot turn a finished
      // save into an error.
      api.forms.notifySaved('branding').catch(() => undefined);
      afiseaza('Aspect salvat', 'success');
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la salvare'), 'error');
    } finally {
      setSaving(false);
    }
  };

  // The older logo's column depends on the stored branding, not on its draft: after "Șterge" it
  // stays, showing the empty text, until the removal is saved.
  return (
    <div className="aspect-tab" data-tab-ecran="AppearanceSettings">
      <CardNuanta />

      <section className="setari-card-panou" data-card="titlu">
        <h3 className="setari-card-titlu">Titlu aplicație</h3>
        <p className="setari-card-text">Apare în sidebar, sus. Default: „{PRODUCT_NAME}".</p>
        <input
          className="camp-text"
          aria-label="Titlu aplicație"
          value={titlu}
          maxLength={TITLU_MAX}
          placeholder={PRODUCT_NAME}
          onChange={(e) => setTitlu(e.target.value)}
        />
      </section>

      <DomeniuActivitate />

      <section className="setari-card-panou" data-card="logo">
        <h3 className="setari-card-titlu">Logo aplicație</h3>
        <p className="setari-card-text">
          Format SVG, maxim 500 KB. Logo-ul de aplicație apare în sidebar; logo-ul de documente apare în PDF-urile generate (antete, rapoarte).
        </p>
        <div className="logo-coloane">
          <ColoanaLogo eticheta="Logo documente (PDF, fundal alb)" fundal="alb" svg={logoLight} laIncarcare={setLogoLight} laStergere={() => setLogoLight(null)} />
          <ColoanaLogo eticheta="Logo aplicație (sidebar)" fundal="inchis" svg={logoDark} laIncarcare={setLogoDark} laStergere={() => setLogoDark(null)} />
          {branding.app_logo_svg && (
            <ColoanaLogo eticheta="Logo din versiunea anterioară" fundal="inchis" svg={logoVechi} laStergere={() => setLogoVechi(null)} />
          )}
        </div>
      </section>

      <section className="setari-card-panou" data-card="font">
        <h3 className="setari-card-titlu">Font</h3>
        <p className="setari-card-text">
          Un singur font pentru toată aplicația și pentru documentele generate. Fontul ales se încorporează în PDF, deci clientul vede exact ce vezi tu,
          chiar dacă nu îl are instalat.
        </p>
        <select className="camp-select font-select" aria-label="Font" value={font} onChange={(e) => setFont(e.target.value)}>
          {FONTURI.map((f) => (
            <option key={f.valoare} value={f.valoare}>
              {f.eticheta}
            </option>
          ))}
        </select>
        <div className="font-mostra" data-font-mostra style={{ fontFamily: stivaFont(font) }}>
          <p>Ofertă de prestări servicii. Ștefania Țâmpău, 1.250,00 lei</p>
          <p>
            <strong>Aldin</strong> și <em>cursiv</em>, cu diacritice: ăîâșț ĂÎÂȘȚ.
          </p>
        </div>
      </section>

      <div className="setari-butoane">
        <Button variant="primary" icon={<Check size={15} />} disabled={saving || !schimbat} onClick={() => void salveaza()}>
          {saving ? 'Se salvează...' : 'Salvează'}
        </Button>
        {schimbat && (
          <span className="setari-nesalvat" data-nesalvat>
            Ai modificări nesalvate
          </span>
        )}
      </div>
    </div>
  );
}
