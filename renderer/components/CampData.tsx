// A date field that opens the system's date picker when clicked. Reached by the keyboard
// it does not: the open picker keeps Tab and Shift+Tab inside it, and the field itself
// takes the date by the arrow keys and digits, so Tab always moves on through the form.
export function CampData({ id, value, onChange }: { id: string; value: string; onChange: (v: string) => void }) {
  return (
    <input
      id={id}
      type="date"
      className="camp-text"
      value={value}
      onClick={(x) => {
        try {
          x.currentTarget.showPicker();
        } catch {
          // Without a user gesture the picker is refused; the field stays usable by typing.
        }
      }}
      onChange={(x) => onChange(x.target.value)}
    />
  );
}
