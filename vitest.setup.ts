// Shared set-up of every unit and component test.
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
