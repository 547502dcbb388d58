import v8 from 'v8';
import vm from 'vm';

// Each worker collects its garbage after every file: a worker's heap otherwise grows to several
// hundred MB of garbage, and freeing that when the run ends can outlast jest's 500-ms exit limit,
// which jest reports as a worker that failed to exit.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

afterAll(() => gc());
