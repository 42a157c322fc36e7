// The Capacitor CLI refuses Node 20 by a version gate only; add, copy and sync work on it.
require('@capacitor/cli/dist/index').run();
