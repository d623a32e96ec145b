import { vi } from 'vitest';
import 'fake-indexeddb/auto';
import { MatIconRegistry } from '@angular/material/icon';
import { of } from 'rxjs';
import { loadDateKit } from './app/core/datepicker/date-kit';

// Unit tests fetch no icon files: every named icon draws as an empty <svg>.
MatIconRegistry.prototype.getNamedSvgIcon = () =>
  of(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));

// Harness-driven component tests can take seconds on a loaded machine; the
// default 5 s would turn load into failures.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 20_000 });

// Every screen under test may show dates, as the signed-in screens do once the kit has loaded.
await loadDateKit();
