/*
 * Draws the simulated meeting's screen over the client while the shared meeting store holds a
 * session, and nothing otherwise. The host component subscribes to that store and passes the
 * session down to the screen, which shows the meeting number, a running clock, the user and the
 * device switches. Switching a device or leaving only calls the meeting object; what is drawn
 * follows from the session in the store.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import { space, useColumn } from '@/theme';
import { darkPalette } from '@/theme/palette';
import { simulatedNative } from './index';
import type { SimulatedMeetingSession } from './meeting';

const meeting = simulatedNative.meeting;

/** "123456789" as "123 456 789", the way meeting numbers are read out. */
export function formatMeetCode(code: string): string {
  // The lookahead asks for one more digit after each group of three, so no space is left at the
  // end: "123456" becomes "123 456" and "1234567" becomes "123 456 7". A number already spaced
  // this way comes back unchanged.
  return code.replace(/(\d{3})(?=\d)/g, '$1 ');
}

/**
 * Hours appear only from the first full hour on: 65 seconds give "01:05", 3725 seconds give
 * "01:02:05".
 */
function elapsed(since: number, now: number): string {
  // The clock's `now` may be older than `since`, as it does not tick before the meeting is
  // entered; without the lower bound of 0 the first moment could show a negative time.
  const seconds = Math.max(0, Math.floor((now - since) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(seconds / 3600);
  const clock = `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  return h > 0 ? `${two(h)}:${clock}` : clock;
}

/**
 * Redraws the caller once a second while `running`. Each tick reads the real time instead of
 * adding a second, so late or skipped ticks do not make the duration drift.
 */
function useClock(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

/** The meeting SDK's screens, simulated: drawn over the whole client while a meeting is entered. */
export function SimulatedMeetingHost() {
  const state = useSyncExternalStore(meeting.state.subscribe, meeting.state.get, meeting.state.get);
  const session = state.meeting;
  // The return has to come after the hook. The screen and its clock are mounted only for a
  // session, so no timer runs without one.
  if (!session) return null;
  return <MeetingScreen session={session} english={state.init?.language === 'en-us'} />;
}

function MeetingScreen({ session, english }: { session: SimulatedMeetingSession; english: boolean }) {
  const now = useClock(session.entered);
  // On a tablet the controls keep together in the middle rather than spread over the whole width.
  const column = useColumn('form');
  // Chinese comes first in each call; it is used for any language but "en-us", also before `init`
  // exists.
  const T = (zh: string, en: string) => (english ? en : zh);
  // `||` rather than `??`, so an empty name also falls back and the avatar has a first character
  // to show.
  const name = session.userName || T('我', 'Me');
  // `as const` keeps each key a literal type, so `d.key` reaches `meeting.toggle` as one of these
  // names and not as any string.
  const devices = [
    { key: 'microphone', label: T('麦克风', 'Microphone'), on: session.microphone },
    { key: 'speaker', label: T('扬声器', 'Speaker'), on: session.speaker },
    { key: 'camera', label: T('摄像头', 'Camera'), on: session.camera },
  ] as const;
  return (
    <View style={styles.screen} accessibilityViewIsModal accessibilityLabel={T('会议', 'Meeting')}>
      <View style={styles.top}>
        <Text style={styles.code}>
          {T('会议号', 'Meeting ID')} {formatMeetCode(session.meetCode)}
        </Text>
        <Text style={styles.clock} accessibilityLabel={T('会议时长', 'Duration')}>
          {session.entered ? elapsed(session.enteredAt, now) : T('正在进入会议...', 'Joining...')}
        </Text>
      </View>
      <View style={styles.stage}>
        <View style={[styles.avatar, session.camera && styles.avatarVideo]}>
          <Text style={styles.avatarText}>{name.slice(0, 1)}</Text>
        </View>
        <Text style={styles.name}>{name}</Text>
        {session.camera ? <Text style={styles.hint}>{T('视频已开启', 'Video on')}</Text> : null}
      </View>
      <View style={[styles.bar, column]}>
        {devices.map((d) => (
          <Pressable
            key={d.key}
            style={styles.device}
            onPress={() => meeting.toggle(d.key)}
            accessibilityRole="switch"
            accessibilityLabel={d.label}
            aria-checked={d.on}
          >
            <View style={[styles.dot, d.on ? styles.dotOn : styles.dotOff]} />
            <Text style={styles.deviceText}>{d.label}</Text>
            <Text style={styles.deviceState}>{d.on ? T('开', 'On') : T('关', 'Off')}</Text>
          </Pressable>
        ))}
        <Pressable style={styles.leave} onPress={() => meeting.leave()} accessibilityRole="button">
          <Text style={styles.leaveText}>{T('离开会议', 'Leave')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A call's screen is dark whatever the scheme, as the meeting SDK's own is: it takes the night palette. */
const c = darkPalette;

/**
 * `zIndex` raises the screen on iOS and the web, `elevation` on Android. Built once at module
 * level, since the palette is fixed and does not follow the theme.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    elevation: 2000,
    backgroundColor: c.surfaceRaised,
    paddingTop: 48,
    paddingBottom: 28,
  },
  top: { alignItems: 'center', gap: 6 },
  code: { color: c.text, fontSize: 17, fontWeight: '600' },
  clock: { color: c.textSecondary, fontSize: 14 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: c.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarVideo: { borderWidth: 3, borderColor: c.success },
  avatarText: { color: c.textOnAccent, fontSize: 40, fontWeight: '600' },
  name: { color: c.text, fontSize: 18 },
  hint: { color: c.successText, fontSize: 13 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: space.md,
  },
  device: { alignItems: 'center', minWidth: 64, gap: space.xs },
  dot: { width: 14, height: 14, borderRadius: 7 },
  dotOn: { backgroundColor: c.success },
  dotOff: { backgroundColor: c.danger },
  deviceText: { color: c.text, fontSize: 13 },
  deviceState: { color: c.textSecondary, fontSize: 12 },
  leave: { backgroundColor: c.dangerStrong, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  leaveText: { color: c.textOnAccent, fontSize: 15, fontWeight: '600' },
});
