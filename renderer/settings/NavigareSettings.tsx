// The navigation tab: advice on the back and forward gestures and mouse buttons. No controls.
export default function NavigareSettings() {
  return (
    <div className="setari-card-panou navigare-tab" data-tab-ecran="NavigareSettings">
      <section className="navigare-sectiune">
        <h3 className="setari-card-titlu">Gesturi pe trackpad</h3>
        <p className="setari-card-text">
          Pentru navigare înainte/înapoi, recomandăm gestul cu trei degete pe trackpad. Activează-l din Setări sistem → Trackpad → Mai multe
          gesturi → Swipe între pagini (trei degete).
        </p>
      </section>
      <div className="setari-divizor" role="separator" />
      <section className="navigare-sectiune">
        <h3 className="setari-card-titlu">Butoanele de pe mouse</h3>
        <p className="setari-card-text">
          Dacă folosești butoanele înainte/înapoi de pe mouse și observi că navighează în sens invers, comportamentul provine din modul în care
          macOS interpretează aceste butoane. Le poți ajusta din Setări sistem → Mouse sau din aplicația producătorului mouse-ului (ex. Logi
          Options+).
        </p>
      </section>
    </div>
  );
}
