// The editor's own timings, in milliseconds: each is part of what the creator sees or of when a
// change reaches the server. Waits that only put one event after another are not here: they wait on
// the completion they need (an animation's end, the timeline coming to rest).

// Opening the editor

/** From the ad query's first answer to building the editor's ad from it. */
export const LOAD_DELAY_MS = 300;
/** From the editor's ad being loaded (opened in preview or variation, with a camera) to playing by itself. */
export const AUTOPLAY_DELAY_MS = 300;
/** Projects list: fetched again this long after the editor was asked to open (once per step of the road). */
export const REFETCH_DELAY_MS = 500;

// Takes

/** Record button: a press held this long records while held; a shorter one is a tap that starts a take. */
export const HOLD_MS = 200;
/** Record button: the first look at whether the timeline is at rest, after the press asked for a take. */
export const TIMELINE_IDLE_CHECK_MS = 50;
/** Record button: the camera is asked to stop this long after the release, so the last moments belong to the take. */
export const STOP_DELAY_MS = 150;
/** Record button: the medium haptic follows the camera's stop by this much. */
export const STOP_HAPTIC_DELAY_MS = 100;
/** Record button: presses are ignored for this long after a take stopped. */
export const COOL_DOWN_MS = 500;
/** Record button: the held look is cleared once more this long after a release. */
export const RELEASE_CLEAN_UP_MS = 500;
/** Record button: the core's timed changes (back to its idle size and corners, to its disabled opacity) take this long. */
export const RECORD_CORE_TIMING_MS = 200;
/** From the camera's start to the editor's recording flag (the placeholder tile grows from there). */
export const RECORDING_FLAG_DELAY_MS = 10;
/** A new take stays in its adding state this long after it is in the ad, then the layout animates. */
export const ADDING_CLEAR_DELAY_MS = 500;
/** A refused control's explanation (record, import, split) closes by itself this long after it last opened. */
export const POPOVER_HIDE_MS = 4000;

// Editing and saving

/** A draft is saved on the server this long after the last edit (trailing: each edit re-arms it). */
export const DRAFT_SAVE_DELAY_MS = 4000;
/** From a confirmed selected scene to its layout animation. */
export const CONFIRM_ANIMATION_DELAY_MS = 10;
/** From leaving a selected scene with the back control to its layout animation. */
export const GO_BACK_ANIMATION_DELAY_MS = 10;
/** Discard of a selected scene's changes: from putting the ad back to scrolling the timeline back, and again to leaving the mode. */
export const DISCARD_STEP_MS = 10;
/** A block's title is saved this long after the last keystroke (one timer per field shown). */
export const BLOCK_TITLE_SAVE_DELAY_MS = 500;
/** The brief sheet's title and note go to the editor this long after the last keystroke. */
export const BRIEF_SAVE_DELAY_MS = 1000;
/** The volume sheet saves the scene once the slider has rested this long. */
export const VOLUME_SAVE_MS = 50;
/** How long "Saved" shows before the scene's more sheet closes by itself. */
export const SAVED_CLOSE_MS = 1000;
/** How long the refusal of a second render stays up in the navbar. */
export const REFUSAL_MESSAGE_MS = 4000;

// Timeline and tiles

/** A tile lifts for a drag once the finger has rested on it this long; a shorter press is a tap. */
export const LONG_PRESS_MS = 300;
/** A lifted tile follows the ad, and a refused drop goes back, in this long (ease-in-out). */
export const FOLLOW_MS = 100;
/** During an auto-scroll, a drag's reorder runs this long after the scroll's last step. */
export const AUTO_SCROLL_REORDER_MS = 10;
/** A B-roll's start moves to a snapping point in this long (ease-in-out). */
export const SNAP_MS = 50;
/** Leaving a snap, a B-roll eases back under the finger in this long (linear). */
export const UNSNAP_MS = 30;

// Trimming

/** A B-roll's end drag moves the clock to its new end this long after each movement. */
export const CLOCK_FOLLOW_MS = 50;
/** A trim handle's message fades in this long after it should show (then springs to full). */
export const TRIM_MESSAGE_FADE_IN_DELAY_MS = 50;
/** A trim handle's message fades out over this long. */
export const TRIM_MESSAGE_FADE_OUT_MS = 150;

// Players

/** Preview player: a seek while the clock runs is issued this long after the pass that asked for it. */
export const RUNNING_SEEK_DELAY_MS = 100;
/** Preview player: a seek while the clock is stopped is issued this long after the pass. */
export const STOPPED_SEEK_DELAY_MS = 30;
/** Selected-scene player: after the first seek lands, the frame there shows this long before the blur goes. */
export const READY_AFTER_SEEK_MS = 200;

// Sheets and overlays

/** The brief sheet opens and closes in this long (ease-in-out); the content scrolls back to the top once it is closed. */
export const BRIEF_ANIMATION_MS = 300;
/** Brief sheet: a growing keyboard taller than the timeline lifts the sheet's bottom to its top within this long. */
export const BRIEF_KEYBOARD_UP_MS = 1;
/** Brief sheet: a shrinking keyboard lets an open sheet down to the timeline's top within this long. */
export const BRIEF_KEYBOARD_DOWN_MS = 50;
/** The action sheet, the project sheets and the volume sheet slide out in this long before they are dismissed. */
export const CLOSE_MS = 200;
/** Render overlay: the completion check runs this long after it was last asked for (once). */
export const COMPLETION_CHECK_DELAY_MS = 4000;
/** Render overlay: the finished sheet stays this long after the editor was told, then closes. */
export const CLOSE_AFTER_COMPLETE_MS = 2000;
/** Recorder tutorial: the controls fade in or out over this long. */
export const TUTORIAL_CONTROLS_FADE_MS = 200;
/** Recorder tutorial: the controls hide again this long after the last tap that showed them. */
export const HIDE_CONTROLS_AFTER_MS = 5000;
