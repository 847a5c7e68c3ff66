import { EventEmitter, Events } from '@app/services/EventEmitter';
import { handleTabSelections, keepTabSelections, takeTabSelection } from './tabSelections';

// A pick a link makes for a tab whose screen is not listening yet is kept by the tabs root.

describe('tab selections kept by the tabs root', () => {
  it('keeps the latest pick of each kind, gives it once, and forgets picks of an earlier root', () => {
    keepTabSelections();
    EventEmitter.emit(Events.SELECT_SCREEN, 'campaigns');
    EventEmitter.emit(Events.SELECT_SCREEN, 'offers');
    EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars');
    EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS);
    expect(takeTabSelection(Events.SELECT_SCREEN)).toBe('offers');
    expect(takeTabSelection(Events.SELECT_SCREEN)).toBeUndefined();

    // A new root (a login after a log-out), with no second listener: one pick, kept once.
    keepTabSelections();
    expect(takeTabSelection(Events.SELECT_SCREEN_COLLABORATIONS)).toBeUndefined();
    EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'collaborations');
    expect(takeTabSelection(Events.SELECT_SCREEN_COLLABORATIONS)).toBe('collaborations');
    expect(takeTabSelection(Events.SELECT_SCREEN_COLLABORATIONS)).toBeUndefined();
  });

  it('keeps nothing while a mounted screen handles that kind itself', () => {
    keepTabSelections();
    const handled = handleTabSelections(Events.SELECT_SCREEN_COLLABORATIONS);
    EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars');
    EventEmitter.emit(Events.SELECT_SCREEN, 'offers');
    expect(takeTabSelection(Events.SELECT_SCREEN_COLLABORATIONS)).toBeUndefined();
    expect(takeTabSelection(Events.SELECT_SCREEN)).toBe('offers');
    handled();
    handled();
    EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars');
    expect(takeTabSelection(Events.SELECT_SCREEN_COLLABORATIONS)).toBe('avatars');
  });
});
