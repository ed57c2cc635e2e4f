// The session store's request handlers, by exact path: what each does before its request and with its reply.
import { loadShownList } from './list_reply';
import { PagedList } from './paged_list';
import { CareerProfileModel } from '../models/career_profile';
import { ChampionshipModel } from '../models/championship';
import { HeadlineModel, JourneyModel, LineSeriesModel } from '../models/home';
import { TrophyModel } from '../models/trophy';
import { UserProfileModel } from '../models/user';
import { ResponseAPI } from '../models/response_api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';
import type { AuthUser } from './auth_user';
import { applyInit, applyMe, applySignIn, emptyConfigurationLists } from './auth_replies';
import type { RowBuilders } from './auth_rows';
import { listFrom, objectAt, rawResultOf, resultOf, signInPaths, type CallContext, type PathHandler } from './auth_reply_read';

/** The lists the handlers page through for the store. */
export interface AuthLists {
  users: PagedList<UserProfileModel>;
  journeys: PagedList<JourneyModel>;
  trophies: PagedList<TrophyModel>;
}

/** The builders of the rows of those lists. */
export const rowBuilders: RowBuilders = {
  user: UserProfileModel.fromMap,
  journey: JourneyModel.fromMap,
  trophy: TrophyModel.fromMap,
};

/** The handlers of the store `s`. */
export function authPathHandlers(s: AuthUser, lists: AuthLists): Record<string, PathHandler> {
  /**
   * Create, update and delete of one kind of career entry. Language updates come as a POST
   * with the entry's id; an entry leaves the list only when the server confirms the delete.
   */
  function careerHandler(idKey: string, get: () => CareerProfileModel[], set: (list: CareerProfileModel[]) => void): PathHandler {
    // The list is read and replaced through `get` and `set` when the reply arrives, so changes
    // made while the request was under way are kept.
    return {
      apply: (ctx, res) => {
        const id = ctx.query.get(idKey);
        const isLanguage = idKey === 'language_id';
        if (ctx.method === METHOD.DELETE) {
          // A new array without the entry is set; a delete without an id in the query changes
          // nothing.
          if (res.success && id !== null) set(get().filter((e) => e.id !== id));
          return;
        }
        if (!res.success) return;
        // A POST with "language_id" in its query counts as an update, and one without it as a
        // create. For the other kinds a POST creates even when an id is present.
        const create = ctx.method === METHOD.POST && !(isLanguage && id !== null);
        const update = ctx.method === METHOD.PUT || (isLanguage && ctx.method === METHOD.POST && id !== null);
        if (create) {
          // The new entry goes to the front, ahead of those already shown.
          set([CareerProfileModel.fromMap(resultOf(res)), ...get()]);
        } else if (update && id !== null) {
          if (idKey === 'work_experience_id') debugLog('upda work exxperience');
          const list = get();
          const at = list.findIndex((e) => e.id === id);
          // An entry that is no longer in the list is not added back by its update.
          if (at < 0) return;
          // Copied before the change, so the store is given a new array and the old one stays
          // untouched.
          const next = [...list];
          next[at] = CareerProfileModel.fromMap(resultOf(res));
          set(next);
        }
      },
    };
  }

  /** Handlers by exact path. */
  return {
    '/api/v5/init': {
      before: (ctx) => {
        // Other methods on this path neither raise the loading flag nor empty the configuration
        // lists.
        if (ctx.method !== METHOD.GET) return;
        s.loadingInit = true;
        if (ctx.isRefresh) emptyConfigurationLists(s);
      },
      apply: (_ctx, res) => applyInit(s, res),
      // Runs on the reply's code and message whether or not it succeeded, so a failed start-up
      // request also ends the loading state.
      settle: (_ctx, res) => {
        s.codeInit = res.code;
        s.msgInit = res.message;
        s.loadingInit = false;
      },
    },
    '/api/v5/learning/me': {
      before: () => {
        s.loadingMe = true;
      },
      apply: (_ctx, res) => applyMe(s, res),
      settle: (_ctx, res) => {
        s.codeMe = res.code;
        s.loadingMe = false;
      },
    },
    ...Object.fromEntries(signInPaths.map((p) => [p, { apply: (_ctx: CallContext, res: ResponseAPI) => applySignIn(s, res) }])),
    '/api/v5/learning/headline': {
      before: (ctx) => {
        s.loadingHeadline = true;
        // Emptied before the request, so a refresh does not show old rows while it waits.
        if (ctx.isRefresh) s.listHeadline = [];
      },
      apply: (ctx, res) => {
        debugLog('headline');
        // Emptied once more with the reply. If two refreshes overlap and both bring 3 rows, the
        // second replaces the first's rows and the list holds 3, not 6.
        if (ctx.isRefresh) s.listHeadline = [];
        // A failed refresh therefore leaves the list empty, while a failed request that is not a
        // refresh keeps the rows it had.
        if (!res.success) return;
        // every row reads, or none is kept
        const rows = listFrom(rawResultOf(res), 'result', 'HeadlineModel', HeadlineModel.fromMap);
        rows.forEach(() => debugLog('headline'));
        s.listHeadline = [...s.listHeadline, ...rows];
        debugLog(String(s.listHeadline.length === 0));
      },
      settle: (_ctx, res) => {
        s.codeHeadline = res.code;
        s.msgHeadline = res.message;
        s.loadingHeadline = false;
      },
    },
    '/api/v5/learning/championship': {
      before: (ctx) => {
        s.loadingChampionship = true;
        if (ctx.isRefresh) s.listChampionship = [];
      },
      apply: (ctx, res) => {
        // As with the headlines, a refresh replaces the rows and any other request appends to
        // them.
        if (ctx.isRefresh) s.listChampionship = [];
        if (!res.success) return;
        const rows = listFrom(rawResultOf(res), 'result', 'ChampionshipModel', ChampionshipModel.fromMap);
        rows.forEach(() => debugLog('Ada'));
        s.listChampionship = [...s.listChampionship, ...rows];
        debugLog(String(s.listChampionship.length === 0));
      },
      settle: (_ctx, res) => {
        s.codeChampionship = res.code;
        s.msgChampionship = res.message;
        s.loadingChampionship = false;
      },
    },
    '/api/v5/learning/user': {
      before: (ctx) => {
        // A request for one user must leave the list's first flag alone, even when it is marked as
        // a refresh.
        if (!ctx.query.has('user_id') && ctx.isRefresh) s.isFirstListUser = true;
      },
      // With "user_id" the request is sent directly and the paged list is bypassed; otherwise the
      // list runs it and takes in the rows.
      send: (ctx, send) => (ctx.query.has('user_id') ? send() : lists.users.load(send, ctx.isRefresh)),
      apply: (ctx, res) => {
        // The code of a single user is kept apart, so a missing user does not look like a failed
        // list.
        if (ctx.query.has('user_id')) s.codeDetailUser = res.code;
        else if (lists.users.items.length > 0) s.isFirstListUser = false;
      },
    },
    '/api/v5/learning/user/journey': {
      before: (ctx) => {
        if (ctx.isRefresh) s.isFirstJourney = true;
      },
      send: (ctx, send) => lists.journeys.load(send, ctx.isRefresh),
      apply: () => {
        // Tests the rows held after loading, so the flag stays true when the first page fails or
        // comes back empty.
        if (lists.journeys.items.length > 0) s.isFirstJourney = false;
      },
    },
    '/api/v5/learning/trophy': {
      // The helper gets both the list and the request; no first flag or reply code is kept here.
      send: (ctx, send) => loadShownList(lists.trophies, send, ctx.isRefresh),
    },
    '/api/v5/learning/user/reading-hours': {
      before: () => {
        s.loadingReadingHours = true;
        // Cleared without looking at the refresh mark, because the chart is replaced as a whole
        // and not paged.
        s.listReadingHours = [];
      },
      apply: (_ctx, res) => {
        // Comes before the success check, so a failed reply leaves an empty chart instead of an
        // earlier one.
        s.listReadingHours = [];
        if (!res.success) return;
        // The series sit one level down, in the result's "chart" object; the names passed along
        // say where in the reply the value was read.
        const chart = objectAt(resultOf(res).chart, 'chart');
        s.listReadingHours = listFrom(chart.series, 'chart.series', 'LineSeriesModel', LineSeriesModel.fromMap);
      },
      settle: (_ctx, res) => {
        s.codeReadingHours = res.code;
        s.msgReadingHours = res.message;
        s.loadingReadingHours = false;
      },
    },
    '/api/v5/learning/user/profile': {
      apply: (ctx, res) => {
        // Just a successful POST replaces the user's own profile in the store; replies to other
        // methods on this path change nothing here.
        if (ctx.method !== METHOD.POST || !res.success) return;
        s.updateMyUserProfile(UserProfileModel.fromMap(objectAt(resultOf(res).user, 'user')));
      },
    },
    '/api/v5/learning/user/education': careerHandler('education_id', () => s.listEducation, (l) => (s.listEducation = l)),
    '/api/v5/learning/user/work-experience': careerHandler(
      'work_experience_id',
      () => s.listWorkExperience,
      (l) => (s.listWorkExperience = l),
    ),
    '/api/v5/learning/user/skill': careerHandler('skill_id', () => s.listSkill, (l) => (s.listSkill = l)),
    '/api/v5/learning/user/language': careerHandler('language_id', () => s.listLanguage, (l) => (s.listLanguage = l)),
    '/api/v5/learning/reading-hours': { silent: true },
  };
}
