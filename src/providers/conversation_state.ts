import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { ConversationModel } from '../models/conversation';
import type { ChatModel } from '../models/room';
import { formatDateInIndonesian } from '../utils/date_format';
import type { ResponseAPI } from '../models/response_api';
import { APIService, MultipartForm } from '../services/api';
import { METHOD } from '../utils/enum';

export const conversationPath = '/api/v5/learning/conversation';

/** The user's conversations (the inbox) and the expert-session marks the chat room sets on them. */
export class ConversationState extends ChangeNotifier {
  /** The inbox's conversations, as the list view reads them. */
  readonly conversations = new PagedList<ConversationModel>('page', ConversationModel.fromMap, () => this.notifyListeners());

  get loadingConversation(): boolean {
    return this.conversations.pending;
  }
  /** Set by a refresh, cleared once a page leaves the list non-empty. */
  get isEmptyConversation(): boolean {
    return this.conversations.isFirst;
  }
  get codeConversation(): number {
    return this.conversations.code;
  }
  get msgConversation(): string {
    return this.conversations.message;
  }
  get currentPageConversation(): number {
    return this.conversations.currentPage;
  }
  get lastPageConversation(): number {
    return this.conversations.lastPage || 1;
  }
  get listConversation(): ConversationModel[] {
    return this.conversations.items;
  }
  get canLoadMore(): boolean {
    return this.conversations.canLoadMore;
  }

  /** Only a GET of the conversation list touches the list; every other call is passed through. */
  async actionCallAPI(method: METHOD, uri: string, options: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const isRefresh = options.isRefresh ?? false;
    const { path } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    if (path !== conversationPath || method !== METHOD.GET) {
      this.notifyListeners();
      // PUT and DELETE always carry a form: the override field travels in it
      const res =
        method === METHOD.GET ? await APIService.fetchData(METHOD.GET, uri) : await APIService.fetchData(method, uri, { formData: new MultipartForm() });
      this.notifyListeners();
      return res;
    }
    const res = await this.conversations.load(() => APIService.fetchData(METHOD.GET, uri), isRefresh);
    this.notifyListeners();
    return res;
  }

  /**
   * The user sent this message in the conversation: its row shows it with its own time, as the
   * server writes the time of a message of the day, not the previous message's.
   */
  setSentMessageRoom(uuid: string, message: ChatModel): void {
    for (const c of this.conversations.items) {
      if (c.uuid !== uuid) continue;
      c.lastMessage = message.message;
      c.trailing = formatDateInIndonesian(message.timestamp ?? new Date(), 'HH:mm');
    }
    this.notifyListeners();
  }

  /** The chat room ended the expert session of this conversation. */
  endSessionExpertRoom(uuid: string): void {
    const session = this.conversations.items.find((c) => c.uuid === uuid)?.expertSession;
    if (session) session.state = '1';
    this.notifyListeners();
  }

  /** The chat room rated the expert session of this conversation. */
  setRateSessionExpertRoom(uuid: string, rating: number): void {
    const session = this.conversations.items.find((c) => c.uuid === uuid)?.expertSession;
    if (session) session.rating = rating;
    this.notifyListeners();
  }

  override resetSession(): void {
    this.conversations.reset();
  }
}
