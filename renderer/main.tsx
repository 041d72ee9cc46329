// Entry of the screen bundle, the same in every window: report uncaught failures,
// then render the providers and the screen of the route.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { instaleazaAscultatoriErori } from './errors/raportare';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { App } from './app/App';

instaleazaAscultatoriErori();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ErrorBoundary>
      <App />
    </ErrorBoundary>
  </StrictMode>,
);
