import { createRoot } from 'react-dom/client';

const root = document.getElementById('root')!;
createRoot(root).render(<div id="app-ready">Filvora</div>);
