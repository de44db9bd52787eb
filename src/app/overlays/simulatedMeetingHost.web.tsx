import { createElement } from 'react';
import { onIdle } from '../navigation/lazyScreens';
import { useDeferredComponent } from '../useDeferredComponent';

const fetchHost = () => import('../navigation/afterSignIn').then((chunk) => chunk.simulatedMeetingHost());

/**
 * The browser's meeting is always the simulation; its screens come with the deferred chunk, at the
 * first idle moment, well before a session can join a meeting.
 */
export function SimulatedMeetingHost() {
  const Host = useDeferredComponent(fetchHost, { when: onIdle, what: 'simulated meeting' });
  return Host ? createElement(Host) : null;
}
