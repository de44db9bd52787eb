import { createElement } from 'react';
import { useAppSelector } from '@/store';
import { useDeferredComponent } from '../useDeferredComponent';

const fetchHost = () => import('../navigation/afterSignIn').then((chunk) => chunk.simulatedMeetingHost());

/**
 * The browser's meeting is always the simulation; its screens come with the deferred chunk once a
 * session has begun, before it can join a meeting.
 */
export function SimulatedMeetingHost() {
  const signedIn = useAppSelector((state) => Boolean(state.User.token));
  const Host = useDeferredComponent(fetchHost, { wanted: signedIn, what: 'simulated meeting' });
  return Host ? createElement(Host) : null;
}
