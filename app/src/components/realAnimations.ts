// Import first in a test file whose checks step real animations. The web toolkit swaps in an
// animation mock that jumps to the end whenever NODE_ENV is "test" at the moment its Animated module
// loads; these tests want the JS-driven timings themselves, stepped by fake timers. NODE_ENV is put
// back at once, so later test files in the same worker are unaffected.
const previous = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';
try {
  await import('react-native');
} finally {
  process.env.NODE_ENV = previous;
}

export {};
