/*
 * Checks a process-wide holder of the selected language code that notifies its observers in the
 * order they subscribed, during the assignment itself. The holder outlives a single test, so it is
 * reset before each one; otherwise the code and the observers of an earlier test would leak into
 * the next.
 */
import { LangService, type LangStateListener } from '../LangService';

function observer(calls: string[], name: string): LangStateListener {
  return { onLangStateChange: (code) => calls.push(`${name}:${code}`) };
}

beforeEach(() => LangService.resetForTests());

describe('LangService', () => {
  it('starts with "it" and is one per process', () => {
    expect(LangService.getInstance().selectedLang).toBe('it');
    expect(LangService.getInstance()).toBe(LangService.getInstance());
  });

  it('stores the code, then calls every observer in order, also for the same code', () => {
    const service = LangService.getInstance();
    const calls: string[] = [];
    const a = observer(calls, 'a');
    service.subscribe(a);
    service.subscribe(observer(calls, 'b'));
    // The same observer may be registered twice and is then called twice per change.
    service.subscribe(a);
    service.selectedLang = 'en';
    service.selectedLang = 'en';
    expect(service.selectedLang).toBe('en');
    expect(calls).toEqual(['a:en', 'b:en', 'a:en', 'a:en', 'b:en', 'a:en']);
  });

  it('dispose removes every registration of an observer; an unknown one changes nothing', () => {
    const service = LangService.getInstance();
    const calls: string[] = [];
    const a = observer(calls, 'a');
    service.subscribe(a);
    service.subscribe(a);
    service.subscribe(observer(calls, 'b'));
    service.dispose(a);
    service.dispose(observer(calls, 'unknown'));
    service.selectedLang = 'de';
    expect(calls).toEqual(['b:de']);
  });

  it('the function returned by subscribe removes that one registration', () => {
    const service = LangService.getInstance();
    const calls: string[] = [];
    const a = observer(calls, 'a');
    service.subscribe(a);
    const stop = service.subscribe(a);
    stop();
    // The second call must do nothing: if it removed by observer, it would also take away the
    // first registration of the same object.
    stop();
    service.selectedLang = 'fr';
    expect(calls).toEqual(['a:fr']);
  });
});
