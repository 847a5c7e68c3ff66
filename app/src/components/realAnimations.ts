// Import first in a test file whose checks step real animations. The web toolkit swaps in an
// animation mock that jumps to the end whenever NODE_ENV is "test" at the moment its Animated module
// loads; the component tests want the JS-driven timings themselves, stepped by fake timers.
process.env.NODE_ENV = 'development';

export {};
