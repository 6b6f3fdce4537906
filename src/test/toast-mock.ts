import { vi } from 'vitest';

/** The toast module for tests: `vi.mock('<path>/widgets/overlay/toast', () => import('<path>/test/toast-mock'))`. */
export const Toast = { show: vi.fn() };
