/*
 * Maps group route names to builders for the group screens. Routes that need an existing group go
 * through withGroup, which takes a function from group to element and returns a builder that
 * checks the group first. The group index and the group form check other arguments, so they do
 * their own tests before building.
 */
import { page, type ScreenBuilder } from './page';
import type { GroupArgs, PageArgs } from '../models/args';
import type { GroupModel } from '../models/group';

type WithGroup = { group: GroupModel };
const ErrorPage = page(() => import('../screens/error/error_page'), 'ErrorPage');
const GroupWidget = page<import('../screens/group/group_widget').GroupWidgetProps>(() => import('../screens/group/group_widget'), 'GroupWidget');
const GroupDetailPage = page<WithGroup>(() => import('../screens/group/group_detail_page'), 'GroupDetailPage');
const GroupLobbyPage = page<WithGroup>(() => import('../screens/group/group_lobby_page'), 'GroupLobbyPage');
const GroupProfilePage = page<WithGroup>(() => import('../screens/group/group_profile_page'), 'GroupProfilePage');
/**
 * The group is optional in this form alone, which is why its route does not go through withGroup.
 */
const FormGroupPage = page<{ group?: GroupModel; title: string; type: number }>(() => import('../screens/group/form_group_page'), 'FormGroupPage');
const FormGroupMemberPage = page<WithGroup>(() => import('../screens/group/form_group_member_page'), 'FormGroupMemberPage');
const FormGroupPermission = page<WithGroup>(() => import('../screens/group/form_group_permission'), 'FormGroupPermission');

/** A route whose group is required builds the error page without one. */
const withGroup = (build: (g: GroupModel) => ReturnType<ScreenBuilder>) => (a: GroupArgs) => (a.group ? build(a.group) : <ErrorPage />);

/** The group screens, by route name. */
export const groupScreens: Partial<Record<string, ScreenBuilder>> = {
  // The test is against undefined rather than for truthiness, so a type of 0 still opens the list.
  // A missing isMenu counts as false.
  group: (a: PageArgs) =>
    a.type === undefined ? <ErrorPage /> : <GroupWidget isExplore={a.isMenu ?? false} type={a.type} isPicker={a.isPicker} queryParameters={a.query} />,
  group_detail: withGroup((g) => <GroupDetailPage group={g} />),
  group_lobby: withGroup((g) => <GroupLobbyPage group={g} />),
  group_profile: withGroup((g) => <GroupProfilePage group={g} />),
  // Title and type must both be given, though an empty title or a type of 0 passes. A missing
  // group is allowed and reaches the form as undefined.
  group_form: (a: GroupArgs) =>
    a.title === undefined || a.type === undefined ? <ErrorPage /> : <FormGroupPage group={a.group} title={a.title} type={a.type} />,
  group_form_member: withGroup((g) => <FormGroupMemberPage group={g} />),
  group_form_permission: withGroup((g) => <FormGroupPermission group={g} />),
};
