/*
 * Shows the chat with a brand and lets the creator write text, attach media or files, and copy a
 * message. `useChat` supplies the messages, the uploads under way and the send functions; the
 * screen merges them into one list, newest first, and draws it inverted so that the newest entry
 * sits at the bottom. The draft, the failure notice and the popover are local state. Opening the
 * popover links three things by message id: the open id, the message to copy, and the bubble's
 * view that is measured to place it.
 */
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import type { ScreenProps } from '@app/boot/screens';
import { keyboardAvoidance } from '@components/keyboardAvoidance';
import type { PickedMedia } from '@components/mediaPicker';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { Navigation } from '@platform/navigation';
import type { PickedDocument } from '@platform/picker';
import { useScrollPhases, type ScrollEvent } from '@platform/scrollPhases';
import { backIcon } from '@assets/icons/navbarIcons';
import { conversationQuery } from '@app/data/conversationQuery';
import { FeatureMessageView } from '../FeatureMessages/FeatureMessageView';
import { isUploading, listEntries, uploadingEntry, type ListEntry, type MessageOf } from '../messageModel';
import { ChatEmptyState, FileMessageBubble, MediaMessageBubble, TextMessageBubble } from './bubbles';
import { CopyPopover } from './CopyPopover';
import { TermsOfServiceReminder } from './TermsOfServiceReminder';
import { getLaunchInsets } from '@platform/safeArea';
import {
  SelectFileButton,
  SelectMediaButton,
  UploadingFileMessageView,
  UploadingMediaMessageView,
} from './uploadingViews';
import { PAGE_SIZE, useChat } from './useChat';

export { conversationQuery };

/**
 * Rows are identified by id, because a new message shifts every index in a list that starts with
 * the newest.
 */
const keyOf = ({ entry }: ListEntry) => entry.id;

/** The chat with one brand: newest at the bottom, older pages as the creator scrolls up, a 5 s poll. */
export default function MessagesScreen({ componentId, conversation }: ScreenProps<'MessagesScreen'>) {
  // The brand passed in with the navigation has every field optional; it lets the title show
  // before the chat itself has loaded.
  const propBrand = (
    conversation as {
      brand?: { id?: string; name?: string | null; instagramAccount?: { username?: string | null } | null };
    }
  ).brand;
  const brandId = propBrand?.id ?? '';
  const listRef = useRef<FlatList<ListEntry>>(null);
  const screenRef = useRef<View>(null);
  const input = useRef<TextInput>(null);
  // The callback is created before `useChat`, which receives it, and keeps its identity across
  // renders.
  const scrollToEnd = useCallback(() => {
    try {
      // In an inverted list offset 0 is the visual bottom, where the newest message is.
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    } catch {
      // a list that cannot scroll yet stays where it is
    }
  }, []);
  const chat = useChat(brandId, { scrollToEnd });
  const [newMessage, setNewMessage] = useState('');
  // Drives the alert above the input; the next keystroke or the next send clears it.
  const [sendFailed, setSendFailed] = useState(false);
  // The popover is keyed by the message's id: indexes move as messages arrive.
  const [popoverOpened, setPopoverOpened] = useState<string | null>(null);
  // Held apart from the open id: closing clears the id first, and the message stays available
  // until the popover has faded out and calls `onHide`.
  const [popoverMessage, setPopoverMessage] = useState<MessageOf<'TextMessage'> | null>(null);
  // Views of the text bubbles by message id, kept in a ref because a bubble coming or going must
  // not redraw the screen.
  const bubbleRefs = useRef(new Map<string, View>());
  // Shared with `CopyPopover`, which sets it when a press on its box begins; the touch handler
  // below reads it.
  const pressingPopover = useRef(false);

  useScreenAppeared(componentId, () => {
    void analytics.screen('MessagesScreen', { brand: { id: brandId, name: propBrand?.name ?? null } });
  });

  const brand = chat.conversation?.brand ?? null;
  const influencer = chat.viewer;
  // The memo matters beyond saving work: `useDeferredValue` compares by identity, so a fresh array
  // on every render would start a deferred render each time.
  const latestEntries = useMemo(
    () => listEntries(chat.uploadingMessages, chat.messages),
    [chat.uploadingMessages, chat.messages],
  );
  // The cache hands a page of older messages over in the same task as its write: the list draws it
  // a moment later, in slices the browser can interrupt, so neither the write nor a scroll waits on
  // it. What comes in at the newest end is drawn at once: the scroll to it follows its drawing.
  const deferredEntries = useDeferredValue(latestEntries);
  // The first id tells the two cases apart. Going from [9, 8] to [9, 8, 7] is an older page, so
  // the deferred list stays on screen until the new one is ready; going to [10, 9, 8] is a new
  // message, so the latest list is used at once.
  const entries =
    deferredEntries[0]?.entry.id === latestEntries[0]?.entry.id ? deferredEntries : latestEntries;

  const closePopover = useCallback(() => setPopoverOpened(null), []);
  const onLongPress = useCallback((message: MessageOf<'TextMessage'>) => {
    setPopoverOpened(message.id);
    setPopoverMessage(message);
  }, []);
  // Makes a ref callback bound to one id. A null view removes the entry, so the map does not hold
  // on to bubbles that have left the list.
  const messageRef = useCallback(
    (id: string) => (view: View | null) => {
      if (view) bubbleRefs.current.set(id, view);
      else bubbleRefs.current.delete(id);
    },
    [],
  );

  // `renderEntry` is rebuilt on each render, but the list sees a new function only when one of
  // these values changes. Whatever else `renderEntry` comes to read must be added here, or rows
  // keep drawing with the old value; the lint rule that would notice is off for this line.
  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item }) => renderEntry(item),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- renderEntry reads exactly these
    [brand, influencer, onLongPress, messageRef, chat.sendMediaMessage, chat.sendFileMessage],
  );
  function renderEntry({ entry, previousMessage, nextMessage }: ListEntry) {
    // Uploads are settled first, since they need a send function and not the brand and viewer.
    // After this branch the entry can only be a sent message, which is what the switch relies on.
    if (isUploading(entry)) {
      return entry.__typename === 'UploadingMediaMessage' ? (
        <UploadingMediaMessageView
          message={entry}
          previousMessage={previousMessage}
          nextMessage={nextMessage}
          sendMediaMessage={chat.sendMediaMessage}
        />
      ) : (
        <UploadingFileMessageView
          message={entry}
          previousMessage={previousMessage}
          nextMessage={nextMessage}
          sendFileMessage={chat.sendFileMessage}
        />
      );
    }
    const common = { brand, influencer, previousMessage, nextMessage };
    switch (entry.__typename) {
      case 'TextMessage':
        return (
          <TextMessageBubble
            {...common}
            message={entry}
            onLongPress={onLongPress}
            messageRef={messageRef(entry.id)}
          />
        );
      case 'MediaMessage':
        return <MediaMessageBubble {...common} message={entry} />;
      case 'FileMessage':
        return <FileMessageBubble {...common} message={entry} />;
      case 'FeatureMessage':
        return <FeatureMessageView {...common} message={entry} />;
      // A kind of message not listed above takes no space instead of breaking the list.
      default:
        return null;
    }
  }

  // The popover is placed once, from a measurement taken when it opens, so it would stay behind if
  // the bubble scrolled away; any scroll therefore closes it.
  const phases = useScrollPhases({
    onScroll: closePopover,
    // The chat hears of the start and end of a drag and the end of the momentum, while the far
    // more frequent `onScroll` only closes the popover.
    onScrollBeginDrag: (e: ScrollEvent) => chat.onUserScrollEvent(e.nativeEvent),
    onScrollEndDrag: (e: ScrollEvent) => chat.onUserScrollEvent(e.nativeEvent),
    onMomentumScrollEnd: (e: ScrollEvent) => chat.onUserScrollEvent(e.nativeEvent),
  });

  const send = async () => {
    // Taken before the field is cleared, both for sending and for putting it back on failure.
    const text = newMessage;
    // The Send button goes with the text: the field takes the focus back for the next message.
    input.current?.focus();
    setNewMessage('');
    setSendFailed(false);
    const sent = await chat.sendText(text);
    // The updater form reads what is in the field now, not what was there when Send was pressed.
    // If "Hi" fails and the field is still empty, "Hi" returns; if "Yo" was typed meanwhile, "Yo"
    // stays. The alert shows in both cases.
    if (!sent) {
      // The text is not lost: it goes back unless something new was typed meanwhile.
      setNewMessage((current) => (current === '' ? text : current));
      setSendFailed(true);
    }
  };

  // A picked medium joins the list as an upload entry straight away; its type name makes
  // `renderEntry` choose the view that is given the matching send function.
  const onMediaPicked = useCallback(
    (media: PickedMedia) => chat.addUploading(uploadingEntry('UploadingMediaMessage', media)),
    [chat],
  );
  const onFilePicked = useCallback(
    (file: PickedDocument) => chat.addUploading(uploadingEntry('UploadingFileMessage', file)),
    [chat],
  );

  // A rejected pop is ignored, so it does not surface as an unhandled rejection.
  const back = () => void Navigation.pop(componentId).catch(() => undefined);
  const username = propBrand?.instagramAccount?.username;
  const { height } = windowSize();

  let content;
  // The spinner is for the first load only: once there is a conversation, loading again leaves the
  // list in place.
  if (chat.loading && !chat.conversation) {
    content = <ActivityIndicator style={styles.loading} aria-label={strings.common.loading} />;
  } else if (entries.length === 0) {
    // After a failure the empty state gets no brand; otherwise it gets the loaded brand, or the
    // one passed in until that arrives.
    content = <ChatEmptyState brand={chat.failed ? null : (brand ?? propBrand)} />;
  } else {
    // Because the list is inverted, its footer is at the visual top, so the spinner for older
    // messages appears where they will come in. The first render covers a whole page.
    content = (
      <FlatList
        ref={listRef}
        inverted
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={entries}
        initialNumToRender={PAGE_SIZE}
        // A page arrives whole but is drawn a few bubbles at a time, so no frame waits on thirty.
        maxToRenderPerBatch={10}
        // The visible screen and one either side: a long chat keeps a few screens mounted, not the chat.
        windowSize={2}
        keyboardShouldPersistTaps="always"
        ListFooterComponent={
          chat.hasMore ? (
            <ActivityIndicator style={styles.more} aria-label={strings.MessagesScreen.loading_older} />
          ) : null
        }
        contentContainerStyle={styles.listContent}
        style={styles.list}
        aria-label={strings.MessagesScreen.messages}
        {...phases}
      />
    );
  }

  return (
    <View
      ref={screenRef}
      style={[styles.screen, { height }]}
      onStartShouldSetResponderCapture={() => {
        // Any touch closes the popover, except a press on the popover itself (it copies first).
        if (popoverOpened !== null) {
          // This capture handler runs before the touch reaches the popover's box. The check waits
          // for the next task so that the box can set `pressingPopover` first; checked at once,
          // the popover would start closing under the finger that means to copy.
          setTimeout(() => {
            if (!pressingPopover.current) closePopover();
          }, 0);
        }
        // The touch is only observed and not claimed, so buttons, bubbles and the input still
        // receive it.
        return false;
      }}
    >
      <MiniNavbar background={colors.WHITE}>
        <NavbarIcon icon={backIcon} onPress={back} aria-label={strings.common.back} />
      </MiniNavbar>
      <View style={styles.title}>
        <NavbarTitle title={propBrand?.name ?? ''} subtitle={username ? `@${username}` : undefined} />
      </View>
      <KeyboardAvoidingView style={styles.body} {...keyboardAvoidance()}>
        <View style={styles.body}>{content}</View>
        <View style={styles.reminder}>
          <TermsOfServiceReminder currentMessage={newMessage} />
        </View>
        {sendFailed ? (
          <Text role="alert" style={styles.sendFailed}>
            {strings.MessagesScreen.send_failed}
          </Text>
        ) : null}
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            multiline
            autoCorrect={false}
            value={newMessage}
            onChangeText={(text) => {
              // Editing clears the failure notice, which belonged to the earlier attempt.
              setNewMessage(text);
              if (sendFailed) setSendFailed(false);
            }}
            placeholder={strings.MessagesScreen.message_placeholder}
            placeholderTextColor={colors.INPUT_GREY}
            aria-label={strings.MessagesScreen.message_placeholder}
            style={styles.input}
          />
          <View style={styles.inputActions}>
            {newMessage.length === 0 ? (
              <>
                <SelectFileButton newFilePicked={onFilePicked} />
                <SelectMediaButton newMediaPicked={onMediaPicked} />
              </>
            ) : (
              <Pressable
                role="button"
                aria-label={strings.MessagesScreen.send_button}
                onPress={() => void send()}
                style={({ pressed }) => [styles.send, pressed && styles.sendPressed]}
              >
                <Text style={styles.sendText}>{strings.MessagesScreen.send_button}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </KeyboardAvoidingView>
      <CopyPopover
        show={popoverOpened}
        message={popoverMessage}
        messageRef={popoverOpened ? bubbleRefs.current.get(popoverOpened) : null}
        containerRef={screenRef}
        pressing={pressingPopover}
        onHide={() => {
          // Runs when the fade-out has ended, whether a copy, a touch elsewhere or a scroll began
          // it. The flag is reset with the state, so the next popover starts as not pressed.
          pressingPopover.current = false;
          setPopoverOpened(null);
          setPopoverMessage(null);
        }}
      />
    </View>
  );
}

// Hiding the tabs leaves the bottom edge to the composer, which pads itself by the bottom inset.
MessagesScreen.options = {
  bottomTabs: { visible: false },
  statusBar: { drawBehind: true },
};

/**
 * Built once when the module loads, so the bottom inset is the one read at that moment; the
 * window's height is read on each render and is therefore passed inline. The input grows with its
 * text from 50 up to 200 high.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.WHITE },
  title: { paddingTop: MINI_NAVBAR_HEIGHT + 4, paddingHorizontal: 20, paddingBottom: 8 },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  loading: { marginTop: 40 },
  more: { marginVertical: 15 },
  reminder: { maxHeight: 200 },
  sendFailed: { ...textStyles.semiBold12, color: colors.RED, paddingHorizontal: 20, paddingVertical: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.INPUT_GREY,
    paddingHorizontal: 15,
    paddingTop: 8,
    // Clear of the home indicator: the composer is the screen's last row, on the bottom edge.
    paddingBottom: 8 + getLaunchInsets().bottom,
    backgroundColor: colors.WHITE,
  },
  input: {
    flex: 1,
    minHeight: 50,
    maxHeight: 200,
    ...textStyles.medium14,
    color: colors.TRUE_BLACK,
    paddingVertical: 15,
  },
  inputActions: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  send: {
    backgroundColor: colors.PURPLE,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  sendPressed: { opacity: 0.6 },
  sendText: { ...textStyles.bold14, color: colors.WHITE },
});
