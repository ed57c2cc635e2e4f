// Sheet operations of groups and the moments feed; installed on DialogService by ./index.ts.
import { lazyComponent } from '../utils/lazy_component';
import type { CategoryModel } from '../models/lookup';
import type { TYPE_MEMBER } from '../utils/enum';
import type { GroupModel } from '../models/group';
import type { MomentModel } from '../models/moment';
import type { UserProfileModel } from '../models/user';
import { DialogService, panel } from '../services/dialog';

const GroupModal = lazyComponent(async () => (await import('../widgets/modal/community_modals')).GroupModal);
const UserModal = lazyComponent(async () => (await import('../widgets/modal/community_modals')).UserModal);
const SkillCategoryModal = lazyComponent(async () => (await import('../widgets/modal/community_modals')).SkillCategoryModal);
const FilterThreadModal = lazyComponent(async () => (await import('../widgets/modal/community_modals')).FilterThreadModal);
const ActionMomentModal = lazyComponent(async () => (await import('../widgets/modal/community_modals')).ActionMomentModal);

export const communitySheets = {
  /** The teams to choose from; the chosen one, or nothing when closed otherwise. */
  showGroup(list: readonly GroupModel[], title: string): Promise<GroupModel | undefined> {
    return DialogService.showSheet<GroupModel>(
      (close) => <GroupModal list={list} title={title} close={(g) => close(g)} />,
      panel(0.75, 'List Group', { fullHeight: true }),
    ).result;
  },

  /** People: a group's members loaded page by page (type GROUP), or the given list; completes with nothing. */
  showListUser(
    list: readonly UserProfileModel[],
    subtitle: string,
    title: string,
    options: { groupId?: string; type?: TYPE_MEMBER; url?: string } = {},
  ): Promise<UserProfileModel | undefined> {
    return DialogService.showSheet<UserProfileModel>(
      (close) => <UserModal list={list} subtitle={subtitle} title={title} groupId={options.groupId} type={options.type} url={options.url} close={() => close()} />,
      panel(0.75, 'List Member Group', { fullHeight: true }),
    ).result;
  },

  /** A group's category from its sections; nothing when closed otherwise. */
  showSkillCategory(list: readonly CategoryModel[]): Promise<CategoryModel | undefined> {
    return DialogService.showSheet<CategoryModel>(
      (close) => <SkillCategoryModal list={list} close={(c) => close(c)} />,
      panel(0.825, 'Skill Category', { fullHeight: true }),
    ).result;
  },

  /** The thread status filter: {"status"} after "apply", nothing when dismissed. */
  showThreadFilter(title: string, selected: string | undefined): Promise<{ status?: string } | undefined> {
    return DialogService.showSheet<{ status?: string }>(
      (close) => <FilterThreadModal title={title} selected={selected} close={(r) => close(r)} />,
      panel(0.45, 'Filter Thread'),
    ).result;
  },

  /** The action sheet of one post of a user's overview. */
  showActionMomentDialog(moment: MomentModel): Promise<void> {
    return DialogService.showSheet<void>((close) => <ActionMomentModal moment={moment} close={() => close()} />, { maxHeight: 0.6, key: 'Action Moment' }).result.then(
      () => undefined,
    );
  },
};
