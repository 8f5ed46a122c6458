import { defineModel, flag, model, models, text } from '@/models/json';

export class LiveChatSdkInfo extends defineModel('lenient', {
  siteId: text(),
  planId: text(),
}) {}

/** The data of GET "/get-member-live-chat". category names a live chat kind ("onlinehelp", ...). */
export class LiveChatConfig extends defineModel('lenient', {
  category: text(),
  type: text(),
  value: text(),
  additional_value: model(() => LiveChatSdkInfo),
}) {}

/** One push topic: key and value give a tag. Equal only to itself. */
export class PushTopic extends defineModel(
  'lenient',
  {
    subscribe: flag(),
    key: text(),
    value: text(),
    label: text(),
  },
  { equality: 'identity' },
) {}

/** The data of POST "/update-user-subscribed". */
export class SubscriptionResult extends defineModel('guarded', {
  subscription: models(() => PushTopic, { nullWhenNone: true }),
}) {}
