// The components of the subscriber screens (login, mail verification, profile choice), for
// screens outside app/components.
export { default as UiSubscriberHeadline } from './UiSubscriberHeadline';
export { default as UiSubscriberProfile } from './UiSubscriberProfile';
