// The window-wide providers, outermost first, with the router innermost. Every
// window, popups included, makes all of them and loads their data itself.
import type { ReactNode } from 'react';
import { HashRouter } from 'react-router';
import { ToastProvider } from './toast';
import { ThemeProvider } from './tema';
import { BrandingProvider } from './branding';
import { DenumiriMeniuProvider } from './denumiri';
import { SidebarOrderProvider } from '../shell-frame/SidebarOrderProvider';
import { MeniuVizibilProvider } from '../shell-frame/MeniuVizibilProvider';
import { AppRoutes } from './AppRoutes';

/** The window-wide providers around `children`, outermost first. */
export function Provideri({ children }: { children: ReactNode }) {
  return (
    <ToastProvider>
      <ThemeProvider>
        <BrandingProvider>
          <SidebarOrderProvider>
            <MeniuVizibilProvider>
              <DenumiriMeniuProvider>{children}</DenumiriMeniuProvider>
            </MeniuVizibilProvider>
          </SidebarOrderProvider>
        </BrandingProvider>
      </ThemeProvider>
    </ToastProvider>
  );
}

export function App() {
  return (
    <Provideri>
      <HashRouter>
        <AppRoutes />
      </HashRouter>
    </Provideri>
  );
}
