// The tab "Home" holds a stack whose first route is also "Home" (and "/owner" likewise): the
// route names are fixed, so React Navigation's warning about nested twins says nothing new.
const TWIN_NAMES = 'Found screens with the same name nested inside one another';

export function silenceTwinNameWarning(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && first.includes(TWIN_NAMES)) return;
    if (typeof first === 'string' && first.includes('InteractionManager has been deprecated')) return;
    warn(...args);
  });
}
