// What a project's window shows in place of its form when the project is gone, or
// could not be read: which of the two it is, and the reason of a failed read.
export function EvenimentIndisponibil({ eroareCitire }: { eroareCitire: string | null }) {
  if (eroareCitire === null) return <div className="formular-incarca ev-lipsa">Evenimentul nu a fost găsit.</div>;
  return (
    <div className="formular-corp">
      <div className="mesaj-eroare" role="alert">
        Evenimentul nu a putut fi citit: {eroareCitire}
      </div>
    </div>
  );
}
