/**
 * The entry's functions nearly all run before the first frame: marked so, the browser compiles
 * them all while the file arrives, off the main thread, instead of one by one on the main thread
 * as they are first called. The mark works only at the very start of the file, so it goes in
 * once every other rewrite of the chunk is done. A bundle without an entry fails the build.
 */
export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad\n';

/** @returns {import('vite').Plugin} */
export function eagerEntryPlugin() {
  return {
    name: 'eager-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entries = Object.values(bundle).filter(
          (file) => file.type === 'chunk' && file.isEntry,
        );
        if (entries.length === 0) {
          throw new Error('eager-entry: the bundle has no entry chunk to mark for eager compile');
        }
        for (const entry of entries) entry.code = `${EAGER_COMPILE_MARK}${entry.code}`;
      },
    },
  };
}
