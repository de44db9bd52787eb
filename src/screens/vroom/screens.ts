/** The rooms area's screens, loaded on demand. */
export { VroomHome } from './home/VroomHome';
export { MyRoom } from './MyRoom';
export { ApplyVroom } from './ApplyVroom';
export { VroomDetail } from './VroomDetail';
export { UserList } from './UserList';
export { UserDetail } from './UserDetail';
export { AuditVroom } from './AuditVroom';
