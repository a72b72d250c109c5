/*
 * Runs the shared files contract against a fresh in-memory store.
 */
import { describeFilesContract } from './filesContract';
import { createMemoryFiles } from './memoryFiles';

describeFilesContract('memory', async () => createMemoryFiles());
