/*
 * Runs a member's inbox: loads messages by category and page, marks them read when opened, and
 * deletes one or all after a confirmation. The base class holds the list and gets its pages
 * through fetch and readPage, while callers hand row indexes back to the open and delete methods.
 * Both kinds of change build a request, check the reply and copy the server's unread count into
 * the app state before their follow-up runs. After a deletion that follow-up closes the
 * confirmation and reloads the list; after a read it only adds an id to readIds.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { ReplyLike } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import { type InboxData, type MemberMessage, MessageCategory } from '@/models/InboxModels';
import { isJsonObject, jsonGet, type JsonValue } from '@/models/json';
import { PlaceholderData } from '@/models/PlaceholderData';
import { handleApiCall } from '@/network/handleApiCall';
import type { InboxRepository } from '@/network/repositories/InboxRepository';
import {
  DeleteAllMessagesRequest,
  type MessageStatus,
  UpdateMessageStatusRequest,
} from '@/network/requests/inboxRequests';
import { MessageListRequest } from '@/network/requests/listRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { PopupContent } from '@/ui/content/PopupContent';

import { CategoryPagedController, type ListPage } from '../paging/CategoryPagedController';

const MODULE = AnalyticModule.inbox;

/** A confirmation whose confirm decides when it closes. */
export interface InboxConfirmation {
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: (close: () => void) => void;
}

/** The pages and popups the inbox opens; the view supplies them. */
export interface InboxOpeners {
  showDetail(message: MemberMessage): void;
  openLinkPage(title: string, link: string, content: PopupContent): void;
  openPopupContent(content: PopupContent): void;
  confirm(confirmation: InboxConfirmation): void;
  showToast(message: string): void;
}

export interface InboxDependencies {
  inbox: Pick<InboxRepository, 'getMemberMessageList' | 'updateMemberMessageStatus' | 'deleteAllMessage'>;
  /** Where the unread count lives (the app bar's badge reads it). */
  app: { unreadCount: number };
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** The member's user name and the signing of the status bodies. */
  requests: RequestContext;
  openers: InboxOpeners;
  /** Covers the screen while a change runs. */
  overlay: <R>(future: Promise<R>) => Promise<R>;
}

/** The "updated_msg_count" of a status reply's data; none when it is not a number. */
export function updatedMessageCount(data: JsonValue | undefined): number | undefined {
  // A reply whose data is null, missing or a plain value counts as having no count, so callers
  // need no check of their own.
  if (!isJsonObject(data)) return undefined;
  const value = jsonGet(data, 'updated_msg_count');
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Number('') is 0, so blank text has to be refused first or it would pass for a real count of
  // zero. " 12 " gives 12, while "" and "abc" give undefined.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/**
 * A function rather than a constant, so each controller starts with arrays of its own: 4
 * categories and 5 messages.
 */
const placeholders = () => ({
  categories: Array.from({ length: 4 }, () => PlaceholderData.messageCategory),
  items: Array.from({ length: 5 }, () => PlaceholderData.memberMessage),
});

/** The member's messages by category: read, opened and deleted one at a time or all at once. */
export class InboxController extends CategoryPagedController<MessageCategory, MemberMessage, InboxData> {
  protected readonly allCategory = new MessageCategory({ id: 'all', value: 'All' });
  /** Ids the server has marked read since the list came (their dots are cleared). */
  readonly readIds = observable.set<number>();
  /**
   * Ids whose read call is still under way. Not observable, because nothing is drawn from it; it
   * only stops a second tap from sending the same call.
   */
  private readonly readsSent = new Set<number>();
  /** A change (delete, delete all) is on its way; a second tap on confirm sends nothing. */
  changing = false;

  constructor(private readonly deps: InboxDependencies) {
    // The base constructor runs before deps, allCategory and the other fields here are set, so it
    // gets its starting rows as an argument.
    super(placeholders());
    makeObservable(this, { changing: observable });
  }

  get messages(): readonly MemberMessage[] {
    return this.items;
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, MODULE);
    void this.firstLoad();
  }

  protected fetch(category: string | null, page: number): Promise<BaseResponse<InboxData>> {
    return this.deps.inbox.getMemberMessageList(
      new MessageListRequest({ category, page }, this.deps.requests),
    );
  }

  /**
   * Absent parts of a reply turn into empty lists and a last page of 0, so the paging code does
   * not meet undefined.
   */
  protected readPage(data: InboxData): ListPage<MessageCategory, MemberMessage> {
    return {
      categories: data.category ?? [],
      items: data.member_msg_data?.data ?? [],
      lastPage: data.member_msg_data?.last_page ?? 0,
    };
  }

  protected override onCategoryTap(index: number): void {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'inbox_category', {
      click: this.categories[index]?.value ?? '',
    });
  }

  isUnread(message: MemberMessage): boolean {
    if (PlaceholderData.isPlaceholder(message)) return false;
    // Only read === 1 counts as read on the server's side; a missing value means unread. A message
    // without an id can't be looked up in readIds, so its own read value decides alone.
    return message.read !== 1 && !(message.id !== undefined && this.readIds.has(message.id));
  }

  /** The card's title: the push title for a push message. */
  static titleOf(message: MemberMessage): string {
    // The || also replaces an empty title, not just a missing one, with the dash.
    return (message.is_pn === 1 ? message.pn_title : message.title) || '-';
  }

  openMessage(index: number): void {
    const message = this.messages[index];
    if (!message || PlaceholderData.isPlaceholder(message)) return;
    const id = message.id;
    // For an unread message with id 7, the first tap puts 7 in readsSent and sends the call; a
    // second tap before the reply only opens the message again. On success 7 enters readIds before
    // it leaves readsSent, so no gap lets a repeat through. After a failure it leaves readsSent
    // alone, and the next tap tries again.
    if (id !== undefined && this.isUnread(message) && !this.readsSent.has(id)) {
      this.readsSent.add(id);
      // Not awaited: the message opens at once; the dot clears once the server agrees.
      void this.updateMessageStatus('read', id, () => {
        runInAction(() => this.readIds.add(id));
      }).finally(() => this.readsSent.delete(id));
    }
    const content = PopupContent.fromMemberMessage(message);
    const { openers } = this.deps;
    if (message.is_pn !== 1) openers.showDetail(message);
    else if (message.pn_browser_open === 1)
      openers.openLinkPage(message.pn_title ?? '', message.pn_browser_link ?? '', content);
    else openers.openPopupContent(content);
  }

  /**
   * The id is taken when the confirmation opens, not when it is confirmed, so a list that changes
   * in between can't shift the deletion to another row.
   */
  confirmDelete(index: number): void {
    const message = this.messages[index];
    const id = message?.id;
    if (!message || PlaceholderData.isPlaceholder(message) || id === undefined) return;
    this.deps.openers.confirm({
      title: tr('inbox_delete_message'),
      message: tr('inbox_confirm_delete'),
      confirmLabel: tr('common_confirm'),
      onConfirm: (close) =>
        this.runChange(() =>
          this.updateMessageStatus('removed', id, (reply) => this.afterChange(reply, close)),
        ),
    });
  }

  confirmDeleteAll(): void {
    this.deps.openers.confirm({
      title: tr('inbox_delete_message_all'),
      message: tr('inbox_confirm_delete_all'),
      confirmLabel: tr('common_confirm'),
      onConfirm: (close) => this.runChange(() => this.deleteAll(close)),
    });
  }

  /** One change at a time, under the loading overlay. */
  private runChange(change: () => Promise<void>): void {
    // The change comes in as a function so that this check runs before any request is built. The
    // flag drops again once the work settles, whether it succeeded or failed, which leaves a
    // confirmation that stayed open usable for another try.
    if (this.changing) return;
    this.changing = true;
    void this.deps.overlay(change()).finally(() => runInAction(() => (this.changing = false)));
  }

  /** A confirmed change closes its confirmation and reloads page 1, with or without data. */
  private afterChange(reply: ReplyLike & { data?: JsonValue }, close: () => void): void {
    // The server's message is shown only when the reply has no data field at all; data that is
    // null does not bring up the toast.
    if (reply.data === undefined && reply.message) this.deps.openers.showToast(reply.message);
    close();
    void this.firstLoad();
  }

  /**
   * Serves both reading and deleting. The completion runs only for a reply that handleResponse
   * accepts, and after the unread count is stored; on failure it is not called, so a dot stays and
   * a confirmation stays open.
   */
  async updateMessageStatus(
    status: MessageStatus,
    messageId: number,
    completion: (reply: BaseResponse<JsonValue>) => void,
  ): Promise<void> {
    const removing = status === 'removed';
    this.log(AnalyticAction.click, removing ? 'confirm_delete_btn' : 'inbox_content');
    let request: UpdateMessageStatusRequest;
    // Building the request can throw. Catching it here sends the error down the same path as a
    // failed call instead of rejecting a promise that openMessage and runChange do not catch.
    try {
      request = new UpdateMessageStatusRequest({ status, messageId }, this.deps.requests);
    } catch (error) {
      this.failed(removing ? 'delete_msg_fail' : undefined, error);
      return;
    }
    await handleApiCall(
      this.deps.inbox.updateMemberMessageStatus(request),
      (reply) => {
        if (!this.handleResponse(reply)) return;
        if (removing) this.log(AnalyticAction.status, 'delete_msg_done');
        this.takeUnreadCount(reply.data);
        completion(reply);
      },
      (error: ApiError) => this.failed(removing ? 'delete_msg_fail' : undefined, error),
    );
  }

  /**
   * The request takes no category, so the selected tab plays no part in what is asked for.
   */
  async deleteAll(close: () => void): Promise<void> {
    this.log(AnalyticAction.click, 'confirm_delete_all_btn');
    let request: DeleteAllMessagesRequest;
    try {
      request = new DeleteAllMessagesRequest(this.deps.requests);
    } catch (error) {
      this.failed('delete_all_msg_fail', error);
      return;
    }
    await handleApiCall(
      this.deps.inbox.deleteAllMessage(request),
      (reply) => {
        if (!this.handleResponse(reply)) return;
        this.log(AnalyticAction.status, 'delete_all_msg_done');
        this.takeUnreadCount(reply.data);
        this.afterChange(reply, close);
      },
      (error: ApiError) => this.failed('delete_all_msg_fail', error),
    );
  }

  private takeUnreadCount(data: JsonValue | undefined): void {
    const count = updatedMessageCount(data);
    // The count replaces the old one rather than being subtracted from it. Testing against
    // undefined lets a count of 0 through, while an unreadable count leaves the present number
    // standing.
    if (count !== undefined) runInAction(() => (this.deps.app.unreadCount = count));
  }

  /**
   * Reads pass no statusDetail, so a failed read is reported to the member but logs no status
   * event.
   */
  private failed(statusDetail: string | undefined, error: unknown): void {
    if (statusDetail) this.log(AnalyticAction.status, statusDetail);
    // A body that could not be signed is told as the general error.
    const failure = error instanceof ApiError ? error : { code: ApiError.UNKNOWN, message: null };
    this.handleError(failure, { keepState: true });
  }

  private log(action: AnalyticAction, detail: string): void {
    void this.deps.analytics.logEvent(action, MODULE, detail);
  }
}
