// The error wrapper: an unexpected failure of a handler is reported once, with the
// channel's zone and type; a coded one (an AppError other than "internal": bad
// arguments, a missing record, a conflict) is the answer itself and is not. Either
// passes on unchanged to the window. Synchronous handlers stay synchronous.
import { installErrorWrapperLayer, type Layer } from './registry';
import { typeFromChannel, zoneFromChannel } from '../../shared/erori';
import { answerCode } from '../../shared/contract/appError';

export interface ErrorReportRequest {
  error: unknown;
  zone: string;
  type: string;
}
export type Reporter = (req: ErrorReportRequest) => unknown;

export function errorWrapperLayer(report: Reporter): Layer {
  const safeReport = (error: unknown, channel: string) => {
    if (answerCode(error) !== 'internal') return;
    try {
      report({ error, zone: zoneFromChannel(channel), type: typeFromChannel(channel) });
    } catch {
      // Reporting must never hide the handler's own failure.
    }
  };
  return (channel, handler) =>
    (ev, ...args) => {
      let result: unknown;
      try {
        result = handler(ev, ...args);
      } catch (err) {
        safeReport(err, channel);
        throw err;
      }
      if (result instanceof Promise) {
        return result.catch((err: unknown) => {
          safeReport(err, channel);
          throw err;
        });
      }
      return result;
    };
}

export function installIpcErrorWrapper(report: Reporter): void {
  installErrorWrapperLayer(errorWrapperLayer(report));
}
