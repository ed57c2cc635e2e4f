/*
 * Keeps the argument classes and the route table in step: a route names its argument type by
 * string, and that string must match both an exported class and the argsType its instances carry.
 * It also pins what absent fields mean to the pages that read them.
 */
import { describe, expect, it } from 'vitest';
import * as args from './index';
import { routeTable } from '../../routes';
import { ConversationModel } from '../conversation';
import { GroupModel } from '../group';
import { UserProfileModel } from '../user';

/**
 * These classes can be built with no values. UserArgs and ConversationArgs are left out because
 * their constructors read a required field from the parameter and would throw without it.
 */
const feature = [
  'CareerProfileArgs',
  'ChampionshipArgs',
  'CompanyArgs',
  'CompetitionArgs',
  'CompetitionManageArgs',
  'DailyActivityArgs',
  'EventArgs',
  'FormMomentArgs',
  'GroupArgs',
  'JobArgs',
  'LeaderboardPageArgs',
  'LedgerRewardArgs',
  'MapViewArgs',
  'MomentArgs',
  'PendingActionArgs',
  'PlaymateArgs',
  'PurchaseArgs',
  'RewardArgs',
] as const;

describe('feature route arguments', () => {
  it.each(feature)('%s carries its own name, which the route table expects', (name) => {
    const Args = args[name] as new () => args.RouteArgs;
    expect(new Args().argsType).toBe(name);
    // A route table row begins with the route's name, followed by its argument type.
    expect(routeTable.some(([, type]) => type === name)).toBe(true);
  });

  it('a user argument needs its person and holds it by reference', () => {
    const user = new UserProfileModel();
    const a = new args.UserArgs({ user });
    expect(a.user).toBe(user);
    // The comparison covers order too, so moving these two rows in the table fails the test.
    expect(routeTable.filter(([, type]) => type === 'UserArgs').map(([name]) => name)).toEqual(['user_detail', 'user_acquaintance']);
  });

  it('the group form without a group is a creation form that still names its kind', () => {
    const form = new args.GroupArgs({ title: 'Tim', type: 2 });
    expect([form.group, form.title, form.type]).toEqual([undefined, 'Tim', 2]);
    const group = new GroupModel();
    expect(new args.GroupArgs({ group }).group).toBe(group);
  });

  it('a reward page without cards has an empty list', () => {
    expect(new args.LedgerRewardArgs({ title: 't' }).rewards).toEqual([]);
  });

  it('a conversation argument needs its conversation; without "canSend" the user may write', () => {
    const conversation = new ConversationModel();
    const a = new args.ConversationArgs({ conversation });
    expect(a.conversation).toBe(conversation);
    // Absent stays undefined rather than becoming true, so a reader must test for false and not
    // for a falsy value.
    expect(a.canSend).toBeUndefined();
    expect(new args.ConversationArgs({ conversation, canSend: false }).canSend).toBe(false);
  });

  it('every argument type that the route table names exists and carries its name', () => {
    for (const [, type] of routeTable) {
      // A null type marks a route that names no argument class.
      if (type === null) continue;
      // The cast admits undefined, so a name in the table with no matching export fails the next
      // check under its own name.
      const Args = (args as unknown as Record<string, (new () => args.RouteArgs) | undefined>)[type];
      expect(Args, type).toBeDefined();
      // The two excepted classes are checked for existence only, as they cannot be built without
      // their fields.
      if (type !== 'UserArgs' && type !== 'ConversationArgs') expect(new Args!().argsType).toBe(type);
    }
  });

  it('a page argument built with no values leaves the page mode to the route', () => {
    expect(new args.PageArgs()).toMatchObject({ isPage: undefined, isMenu: undefined, id: undefined });
  });
});
