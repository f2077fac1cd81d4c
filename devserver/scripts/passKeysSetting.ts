// Prints the build setting (EXPO_PUBLIC_PASS_KEYS) with the demo's access-pass key, making the key
// on first use: the demo and the browser tests build with it and the stand-in encrypts with it.
import { demoPassKey, passKeysSetting } from '../src/passKey';

process.stdout.write(passKeysSetting(demoPassKey()));
