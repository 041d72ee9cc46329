// The boundary around every window's screens: a screen that fails to draw, or whose
// module cannot be loaded, is replaced by the error view and reported as "RENDER".
import { Component, type ReactNode } from 'react';
import type { ErrorReport } from '../../shared/errors';
import { ErrorReportView } from './ErrorReportView';
import { reportRendererError, trimiteRaport } from './raportare';

interface Stare {
  cazut: boolean;
  code?: string;
  report?: ErrorReport;
}

export class ErrorBoundary extends Component<{ children?: ReactNode }, Stare> {
  override state: Stare = { cazut: false };

  static getDerivedStateFromError(): Partial<Stare> {
    return { cazut: true };
  }

  override componentDidCatch(error: unknown): void {
    void reportRendererError(error, { type: 'RENDER' }).then((r) => {
      if (r) this.setState({ code: r.code, report: r.report });
    });
  }

  override render(): ReactNode {
    if (!this.state.cazut) return this.props.children;
    return (
      <ErrorReportView
        code={this.state.code}
        report={this.state.report}
        onSend={(descriere) => trimiteRaport(this.state.report, descriere)}
        onReload={() => window.location.reload()}
      />
    );
  }
}
