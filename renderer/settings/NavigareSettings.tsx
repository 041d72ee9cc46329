// The navigation tab: advice on the back and forward gestures and mouse buttons, in the
// words of the platform the application runs on. No controls.
import { textePlatforma } from '../../shared/vocabular';

export default function NavigareSettings() {
  const t = textePlatforma(window.api?.platform);
  return (
    <div className="setari-card-panou navigare-tab" data-tab-ecran="NavigareSettings">
      <section className="navigare-sectiune">
        <h3 className="setari-card-titlu">{t.gesturiTitlu}</h3>
        <p className="setari-card-text">{t.gesturiText}</p>
      </section>
      <div className="setari-divizor" role="separator" />
      <section className="navigare-sectiune">
        <h3 className="setari-card-titlu">Butoanele de pe mouse</h3>
        <p className="setari-card-text">
          Dacă folosești butoanele înainte/înapoi de pe mouse și observi că navighează în sens invers, comportamentul provine din modul în care{' '}
          {t.butoaneMouse} sau din aplicația producătorului mouse-ului (ex. Logi Options+).
        </p>
      </section>
    </div>
  );
}
