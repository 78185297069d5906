import { afterAll, beforeAll, inject } from 'vitest';
import { startFileServer, stopFileServer } from './server';

// Every browser test file gets its own server on the one build, so files running side by side
// share no boards, fault switches or page storage (storage belongs to the origin, and the port
// is part of it).
beforeAll(() => startFileServer(inject('distDir')));
afterAll(() => stopFileServer());
