import type { Subscriber } from './subscriber';
import { type Body, describeRequestError, malformedAnswer, type Record, Resource } from '../data/sdk';
import { ActionType, PromotionType } from '../lib/constants';
import { isFields } from '../lib/fields';

// The subscriber's promotion codes: the active discount, and codes the subscriber enters.
export class SubscriberPromotions extends Resource<Record> {
  override endpoint = 'subscribers/promotions';
  readonly subscriber: Subscriber;

  constructor(subscriber: Subscriber) {
    super();
    this.subscriber = subscriber;
    subscriber.on(ActionType.SYNC, () => void this.sync());
  }

  // Only an active discount has anything to load.
  async sync(): Promise<void> {
    if (!this.subscriber.status?.activeDiscountPromotion) return;
    try {
      await this.fetchAll();
    } catch (error) {
      console.warn('promotions: refetch failed', describeRequestError(error));
    }
  }

  // The product's payment schedules with the subscriber's promotions applied, as the portal answers.
  // @ts-expect-error -- answers with the schedules body, not a promotion record
  override async fetch(productId: unknown): Promise<Body> {
    const path = `${this.endpoint}/products/${encodeURIComponent(String(productId))}/payments/schedules`;
    return this.deserialize(await this.getAdapter().get(path));
  }

  // A discount code becomes the one active promotion; any other kind leaves the list as it is.
  async save(code: string, forceActive: boolean): Promise<Record> {
    const response = await this.getAdapter().post(
      `${this.endpoint}?forceActive=${encodeURIComponent(String(forceActive))}`,
      { value: code },
    );
    const body = this.deserialize(response);
    if (!isFields(body) || Object.keys(body).length === 0) throw malformedAnswer(response);
    const record = this.createRecord(body, { isFetched: true });
    if (record.type === PromotionType.DISCOUNT) {
      this.collection.reset([record]);
      this.collection.isFetched = true;
      this.subscriber.status = { ...this.subscriber.status, activeDiscountPromotion: true };
    }
    return record;
  }
}
