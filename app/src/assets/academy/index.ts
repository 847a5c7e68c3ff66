import type { ImageURISource } from 'react-native';
import progressBackground from './progress_background.svg';
import congratulationsBackground from './congratulations_background.svg';
import congratulationsForeground from './congratulations_foreground.svg';
import completedCheck from './completed_check.svg';
import answerEmpty from './answer_empty.svg';
import answerCorrect from './answer_correct.svg';
import answerWrong from './answer_wrong.svg';

// The academy's pictures: the progress card, the congratulations overlay, the lesson check mark and
// the quiz's answer icons.
export const academyImages = {
  progressBackground: { uri: progressBackground } as ImageURISource,
  congratulationsBackground: { uri: congratulationsBackground } as ImageURISource,
  congratulationsForeground: { uri: congratulationsForeground } as ImageURISource,
  completedCheck: { uri: completedCheck } as ImageURISource,
  answerEmpty: { uri: answerEmpty } as ImageURISource,
  answerCorrect: { uri: answerCorrect } as ImageURISource,
  answerWrong: { uri: answerWrong } as ImageURISource,
};
