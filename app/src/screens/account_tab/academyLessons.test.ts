/*
 * Pins down the arithmetic and the edge cases of the lesson model using small hand-built bodies
 * and courses. The first group feeds raw, partly malformed JSON through lessonBlocks, directly or
 * by way of lessonReadingMinutes, which counts the pieces of what lessonBlocks lets through. The
 * second group needs only ids and completion flags, and checks the progress share and the two ways
 * of choosing a next lesson. The functions take their input as arguments, so the tests need no
 * mocks and can run in any order.
 */
import {
  courseRatio,
  firstOpenLesson,
  lessonBlocks,
  lessonReadingMinutes,
  nextOpenLesson,
} from './academyLessons';

/**
 * Each argument becomes a text block of its own with a single span, so two arguments also test the
 * blank that joins blocks.
 */
const text = (...texts: string[]) => ({
  __typename: 'Content',
  _key: 'c',
  textRaw: texts.map((t) => ({ style: 'normal', children: [{ text: t }] })),
});
/**
 * Puts n - 1 blanks between n words and none at the ends, so splitting at blanks gives back
 * exactly n pieces for n of 1 or more.
 */
const words = (n: number) => Array.from({ length: n }, () => 'w').join(' ');
/**
 * Only the fields that the progress functions ask for in their Pick types; a full lesson fragment
 * is not needed.
 */
const lesson = (id: string, completed: boolean) => ({ id, completed });

describe('lesson reading time', () => {
  // The cases sit on the edges of rounding up. An empty body joins to an empty string, which still
  // splits into one piece: 1 / 200 rounds up to 1. Exactly 200 words stay at 1 minute, while 401 /
  // 200 = 2.005 gives 3. An image without caption adds an empty piece after a joining blank, so
  // 200 words become 201 pieces and take 2 minutes.
  it.each([
    ['an empty body', [], 1],
    ['a body of questions only', [{ __typename: 'Question', _key: 'q', question: 'Why?' }], 1],
    ['200 words', [text(words(200))], 1],
    // 399 words of text and a 2-word caption, joined by blanks: 401 pieces.
    [
      '401 words across texts and captions',
      [text(words(199), words(200)), { __typename: 'StaticImage', description: 'a b' }],
      3,
    ],
    ['an image without caption counts an empty piece', [text(words(200)), { __typename: 'StaticImage' }], 2],
  ])('%s', (_, body, minutes) => {
    // The body goes in as raw blocks, so this covers the reading of the JSON as well as the count.
    expect(lessonReadingMinutes(body)).toBe(minutes);
  });

  // Bad input is dropped block by block and does not throw: null and 7 are not records, and Poll
  // has no case in the switch. The video stays although it has neither caption nor file, with null
  // for both, so a known kind is kept even when its details are absent.
  it('reads a body that is not a list of blocks as empty, and skips unknown kinds and bad blocks', () => {
    // A string has a length and could pass for a list in a loose check; only a real array is read.
    expect(lessonBlocks('text')).toEqual([]);
    expect(
      lessonBlocks([null, 7, { __typename: 'Poll' }, { __typename: 'PlayableVideo', _key: 'v' }]),
    ).toEqual([{ kind: 'PlayableVideo', key: 'v', description: null, url: null }]);
  });

  it('takes an option’s text from the first span of its block', () => {
    // The first option has two spans and the second has none, which separates taking the first
    // span from joining them all.
    const [question] = lessonBlocks([
      {
        __typename: 'Question',
        _key: 'q',
        question: 'Q',
        answersRaw: [{ children: [{ text: 'Yes' }, { text: ' really' }] }, { children: [] }],
        correctAnswer: 'Yes',
      },
    ]);
    // The second span " really" is ignored, so the option equals correctAnswer exactly. The option
    // without spans becomes an empty string and is not removed, which keeps the later options at
    // their positions.
    expect(question).toEqual({
      kind: 'Question',
      key: 'q',
      question: 'Q',
      answers: ['Yes', ''],
      correctAnswer: 'Yes',
    });
  });
});

describe('course progress and next lessons', () => {
  it('rounds the completed share to hundredths, 0 without lessons', () => {
    // Without the early return this would be 0 / 0, which is NaN.
    expect(courseRatio([])).toBe(0);
    // One of three: 100 / 3 rounds to 33, and 33 / 100 is 0.33. The rounding is done on the
    // percentage, before the division by 100.
    expect(courseRatio([lesson('a', true), lesson('b', false), lesson('c', false)])).toBe(0.33);
    expect(courseRatio([lesson('a', true), lesson('b', true)])).toBe(1);
  });

  it('names the first open lesson in course order, even before completed ones', () => {
    // The completed lesson c after b does not matter: the search stops at the first gap and does
    // not continue from the furthest lesson done.
    expect(firstOpenLesson([lesson('a', true), lesson('b', false), lesson('c', true)])?.id).toBe('b');
    // A finished course has no next lesson, which callers see as undefined and not as a fallback
    // to the first one.
    expect(firstOpenLesson([lesson('a', true)])).toBeUndefined();
  });

  // The search starts one place after the lesson and takes at most n - 1 steps, so it ends before
  // coming back to where it began. For d at index 3 of 5, step 1 reaches e, which is completed,
  // and step 2 reaches (3 + 2 + 5) % 5 = 0, the open lesson a. With a single lesson there is no
  // step at all, so even an open one is not offered as its own successor.
  it.each([
    [
      'the next open one after the lesson',
      'b',
      [
        ['a', false],
        ['b', false],
        ['c', false],
      ],
      'c',
    ],
    [
      'wrapping from the end to the start',
      'd',
      [
        ['a', false],
        ['b', true],
        ['c', true],
        ['d', false],
        ['e', true],
      ],
      'a',
    ],
    ['never the lesson itself', 'a', [['a', false]], undefined],
    [
      'none when every other is completed',
      'b',
      [
        ['a', true],
        ['b', false],
        ['c', true],
      ],
      undefined,
    ],
    ['none in an empty course', 'a', [], undefined],
  ] as const)('%s', (_, id, course, expected) => {
    // The rows are written as pairs to keep the table short, and become lesson objects only here.
    const lessons = course.map(([lessonId, completed]) => lesson(lessonId, completed));
    // Only the id is passed for the current lesson, since its place and flag are looked up in the
    // course. The optional chaining turns "no lesson" into undefined, which the last three rows
    // expect.
    expect(nextOpenLesson({ id }, lessons)?.id).toBe(expected);
  });
});
