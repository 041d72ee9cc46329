// The keyboard-shortcuts window: a list to read, drawn from the section names in
// force, so that renamed sections read with the studio's own words.
import { useMemo } from 'react';
import { useDenumiriMeniu } from '../app/denumiri';
import { grupuri } from './scurtaturi';
import { useEscapeInchide } from './useEscape';
import './ajutor.css';

/**
 * Section names go from the hook through `grupuri` into the list. React keys a group by its title
 * and a row by its keys, so titles must differ between groups and key combinations within one
 * group, or rows may be mixed up when the list changes.
 */
export default function ScurtaturiWindow() {
  useEscapeInchide();
  const { denumire } = useDenumiriMeniu();
  // The groups are built again when `denumire` is another function, so new names reach the list
  // through a new function and not through a change inside the same one.
  const lista = useMemo(() => grupuri(denumire), [denumire]);
  return (
    <div className="ajutor-fereastra scurtaturi" data-ecran="ScurtaturiWindow">
      <div className="ajutor-bara-trage" aria-hidden="true" />
      <div className="scurtaturi-zona">
        <div className="scurtaturi-coloana">
          <h1 className="scurtaturi-titlu">Scurtături de tastatură</h1>
          <p className="scurtaturi-subtitlu">Comenzile rapide disponibile în Filvora Sivra.</p>
          {lista.map((g) => (
            <section key={g.titlu} className="scurtaturi-grup" aria-label={g.titlu}>
              <h2 className="scurtaturi-grup-titlu">{g.titlu}</h2>
              <ul>
                {g.items.map((i) => (
                  <li key={i.taste} className="scurtaturi-rand">
                    <span className="scurtaturi-actiune">{i.actiune}</span>
                    <kbd className="scurtaturi-taste">{i.taste}</kbd>
                  </li>
                ))}
              </ul>
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
