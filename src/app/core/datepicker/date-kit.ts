import type { Locale } from 'date-fns';
import type { StrictDateAdapter } from './strict-date-adapter';

interface DateKit {
  locale: Locale;
  Adapter: typeof StrictDateAdapter;
}

let kit: DateKit | null = null;

/**
 * Loads the date library, its Brazilian locale and the strict adapter. Only the
 * signed-in screens and their dialogs show dates, so they load it before they
 * are built and the sign-in page never waits for it.
 */
export async function loadDateKit(): Promise<void> {
  if (kit) {
    return;
  }
  const [{ ptBR }, { StrictDateAdapter }] = await Promise.all([
    import('date-fns/locale/pt-BR'),
    import('./strict-date-adapter'),
  ]);
  kit = { locale: ptBR, Adapter: StrictDateAdapter };
}

/** The loaded kit; asking for it before `loadDateKit` has ended is a programming error. */
export function dateKit(): DateKit {
  if (!kit) {
    throw new Error('The date kit loads with the signed-in screens');
  }
  return kit;
}
