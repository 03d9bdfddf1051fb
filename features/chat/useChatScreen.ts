import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ChatReportReason } from '@/constants/chat';
import { useLanguage } from '@/context/LanguageContext';
import { keys } from '@/hooks/queryKeys';
import { useAction } from '@/hooks/useAction';
import { useScreenQuery } from '@/hooks/useScreenQuery';
import { messageOf } from '@/services/errors';

import {
  fetchChatMessages,
  loadUserAndGroups,
  openChatChannels,
  reactToChatMessage,
  reportChatMessage,
  sendChatMessage,
} from './api';
import { type ChatGroup, initialGroupId, sendableText } from './rules';
import type { ChatChannels, ChatMessage } from './types';

const NO_GROUPS: ChatGroup[] = [];
const NO_MESSAGES: ChatMessage[] = [];

/** One conversation's read; a failure is logged and thrown, so the list held stays. */
async function fetchMessages(equbId: string): Promise<ChatMessage[]> {
  try {
    return await fetchChatMessages(equbId);
  } catch (failure) {
    console.warn('fetchMessages:', messageOf(failure));
    throw failure;
  }
}

/** The open conversation and how many times a conversation has been opened in this mount. */
interface Selection {
  id: string;
  opening: number;
}

/**
 * The chat tab's state. Each opening of a conversation is its own read key:
 * the list starts empty with its spinner, a reply for a conversation no
 * longer open is dropped, and of overlapping reads of the open one only the
 * newest lands. The open conversation's two channels are removed before the
 * next pair is made.
 */
export function useChatScreen(equbId: string | undefined) {
  const router = useRouter();
  const { t } = useLanguage();
  // The route's parameter as it stood when the tab was first shown.
  const [firstEqubId] = useState(equbId);

  const load = useScreenQuery({ key: keys.chatGroups(), load: loadUserAndGroups });
  const user = load.data?.user ?? null;
  const groups = load.data?.groups ?? NO_GROUPS;

  const [selection, setSelection] = useState<Selection | null>(null);
  const select = useCallback((id: string) => {
    setSelection((current) =>
      current?.id === id ? current : { id, opening: (current?.opening ?? 0) + 1 },
    );
  }, []);
  const selectedId = selection?.id ?? null;
  const selectedGroup = groups.find((g) => g.id === selectedId) ?? null;

  // Whenever the parameter or the groups change: the group the parameter names, or at first the
  // one it named when the tab was first shown, else the first group.
  const [followed, setFollowed] = useState<{ equbId?: string; groups: ChatGroup[] }>({
    groups: NO_GROUPS,
  });
  if (groups.length > 0 && (followed.equbId !== equbId || followed.groups !== groups)) {
    setFollowed({ equbId, groups });
    const named = equbId && groups.some((g) => g.id === equbId) ? equbId : null;
    const target = named ?? (selection === null ? initialGroupId(groups, firstEqubId) : null);
    if (target && target !== selection?.id) {
      setSelection({ id: target, opening: (selection?.opening ?? 0) + 1 });
    }
  }

  const conversation = useScreenQuery({
    key: keys.chatMessages(selectedId, selection?.opening ?? 0),
    load: () => fetchMessages(selectedId!),
    enabled: selectedId !== null,
  });
  const messages = conversation.data ?? NO_MESSAGES;
  const silentRead = useRef(conversation.reload);
  useEffect(() => {
    silentRead.current = conversation.reload;
  }, [conversation.reload]);
  const readAgain = useCallback(() => void silentRead.current(), []);

  const closing = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    if (!selectedId) return undefined;
    let cancelled = false;
    const opened = closing.current.then((): ChatChannels | null =>
      cancelled ? null : openChatChannels(selectedId, readAgain),
    );
    return () => {
      cancelled = true;
      closing.current = opened.then((channels) => channels?.close());
    };
  }, [selectedId, readAgain]);

  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const [input, setInput] = useState('');
  // One message at a time; the field empties as it goes.
  const send = useAction<{ equbId: string; content: string }>({
    name: 'chat-send',
    send: ({ equbId, content }) => {
      setInput('');
      return sendChatMessage(equbId, content);
    },
    failed: (failure) => ['Error', messageOf(failure)],
    // What the user typed comes back unless they have started a new text.
    onFailure: (_, { content }) => setInput((current) => (current === '' ? content : current)),
    onSuccess: () => readAgain(),
  });
  const handleSend = useCallback(async () => {
    const content = sendableText(input);
    if (content && selectedId) await send.run({ equbId: selectedId, content });
  }, [input, selectedId, send]);

  const [chosen, setChosen] = useState<ChatMessage | null>(null);
  const [reasonsShown, setReasonsShown] = useState(false);
  const [selectorShown, setSelectorShown] = useState(false);

  const openOptions = useCallback((message: ChatMessage) => {
    Keyboard.dismiss();
    setChosen(message);
  }, []);
  const closeOptions = useCallback(() => setChosen(null), []);

  const react = useAction<{ messageId: string; reaction: string }>({
    name: 'chat-react',
    target: ({ messageId, reaction }) => `${messageId}:${reaction}`,
    send: ({ messageId, reaction }) => reactToChatMessage(messageId, reaction),
    failed: (failure) => ['Error', messageOf(failure)],
    onSuccess: () => readAgain(),
  });
  const handleReact = useCallback(
    async (messageId: string, reaction: string) => {
      setChosen(null);
      await react.run({ messageId, reaction });
    },
    [react],
  );

  const report = useAction<{ messageId: string; reason: ChatReportReason }>({
    name: 'chat-report',
    target: ({ messageId }) => messageId,
    send: ({ messageId, reason }) => reportChatMessage(messageId, reason),
    succeeded: () => ['Success', t.chat.reportSuccess],
    failed: (failure) => ['Error', messageOf(failure)],
    onSuccess: () => readAgain(),
  });
  const handleReport = useCallback(
    async (reason: ChatReportReason) => {
      const messageId = chosen?.id;
      setReasonsShown(false);
      setChosen(null);
      if (messageId) await report.run({ messageId, reason });
    },
    [chosen, report],
  );

  const openSelector = useCallback(() => {
    Keyboard.dismiss();
    setSelectorShown(true);
  }, []);
  const chooseGroup = useCallback(
    (id: string) => {
      select(id);
      setSelectorShown(false);
    },
    [select],
  );

  const { refresh } = conversation;
  const pull = useCallback(() => {
    if (selectedId) void refresh();
  }, [refresh, selectedId]);

  const openWelfare = useCallback(() => {
    if (selectedId) router.push({ pathname: '/equb/welfare', params: { id: selectedId } });
  }, [router, selectedId]);
  const discoverGroups = useCallback(
    () => router.replace({ pathname: '/(tabs)/groups' }),
    [router],
  );

  return {
    loading: load.data === undefined && !load.error,
    /** The groups' load failed, every read unanswered; the empty view shows it with a retry. */
    groupsFailure: load.error,
    retryGroups: load.retry,
    user,
    groups,
    selectedGroup,
    select,
    messages,
    messagesLoading: conversation.loading,
    /** The open conversation's newest read failed; shown while no message is on screen. */
    messagesFailure: conversation.error,
    retryMessages: conversation.retry,
    refreshing: conversation.refreshing,
    pull,
    input,
    setInput,
    sending: send.isPending,
    canSend: sendableText(input) !== null && !send.isPending,
    handleSend,
    keyboardShown,
    chosen,
    openOptions,
    closeOptions,
    handleReact,
    reasonsShown,
    openReasons: useCallback(() => setReasonsShown(true), []),
    closeReasons: useCallback(() => setReasonsShown(false), []),
    handleReport,
    selectorShown,
    openSelector,
    closeSelector: useCallback(() => setSelectorShown(false), []),
    chooseGroup,
    openWelfare,
    discoverGroups,
  };
}
