// The window-wide providers, outermost first, with the router innermost. Every
// window, popups included, makes all of them and loads their data itself.
import { HashRouter } from 'react-router';
import { ToastProvider } from './toast';
import { ThemeProvider } from './tema';
import { BrandingProvider } from './branding';
import { DenumiriMeniuProvider } from './denumiri';
import { SidebarOrderProvider } from '../shell-frame/SidebarOrderProvider';
import { MeniuVizibilProvider } from '../shell-frame/MeniuVizibilProvider';
import { AppRoutes } from './AppRoutes';

export function App() {
  return (
    <ToastProvider>
      <ThemeProvider>
        <BrandingProvider>
          <SidebarOrderProvider>
            <MeniuVizibilProvider>
              <DenumiriMeniuProvider>
                <HashRouter>
                  <AppRoutes />
                </HashRouter>
              </DenumiriMeniuProvider>
            </MeniuVizibilProvider>
          </SidebarOrderProvider>
        </BrandingProvider>
      </ThemeProvider>
    </ToastProvider>
  );
}
