/*
 * Holds the English wording of the notifications page and builds the title and message of each
 * notification kind. A caller picks an entry under `kinds` and calls its `title` and `message`
 * with the same set of placeholder values; each function reads only the values its sentence needs.
 * The bank texts sit outside `kinds` and are plain strings, so they are read directly and not
 * called.
 */
import type { NotificationTexts } from './NotificationTexts';

/**
 * Adapts a constant text to the function signature that `kinds` requires. The returned function
 * declares no parameter, which TypeScript accepts where one taking the placeholder values is
 * expected.
 */
const fixed = (text: string) => () => text;

/**
 * The keys of `crops` and `paymentStatuses` are lookup values and must stay the same as in the
 * Arabic object; only the labels are translated. The compiler requires `fallback` but does not
 * check the other keys, so a misspelt one would surface only as the fallback label or a missing
 * text.
 */
export const notificationTextsEn: NotificationTexts = {
  title: 'Notifications',
  markAllAsRead: 'Mark all as read',
  all: 'All',
  unread: 'Unread',
  read: 'Read',
  filter: 'Filter',
  emptyCategory: 'No notifications in this category',
  markAsRead: 'Mark as read',
  deleteNotification: 'Delete notification',
  urgent: 'Urgent',
  reviewNote: 'Review note',
  channelName: 'Verdan updates',
  channelDescription: 'Account, market, guidance, and financial aid updates',
  categories: {
    financial: 'Financial',
    market: 'Prices',
    guidelines: 'Guidelines',
    information: 'Information',
    reminder: 'Reminder',
    system: 'System',
    event: 'Event',
    account: 'Account',
  },
  crops: {
    marketProductCorn: 'Corn',
    marketProductSesame: 'Sesame',
    marketProductPeanut: 'Peanut',
    marketProductSoybean: 'Soybean',
    marketProductCotton: 'Cotton',
    fallback: 'Crop price',
  },
  paymentStatuses: {
    pendingReview: 'Pending',
    approved: 'Approved for payment',
    paid: 'Paid',
    rejected: 'Rejected',
    failed: 'Failed',
    fallback: 'Pending',
  },
  bankApproved: {
    title: 'Bank details approved',
    message: 'Administration has approved your bank details.',
  },
  bankPendingReview: {
    title: 'Bank details awaiting review',
    message: 'Bank details have been submitted for review and approval.',
  },
  bankNeedsCorrection: {
    title: 'Bank details need correction',
    message: 'Correct your bank details and resubmit them for review.',
  },
  kinds: {
    paymentAvailable: {
      title: fixed('New payment available'),
      // With `amount` '1,500' this reads "A payment of 1,500 SDG is available in your financial
      // aid account."
      message: (v) => `A payment of ${v.amount} SDG is available in your financial aid account.`,
    },
    nextPayment: {
      title: fixed('Upcoming payment disbursement'),
      // `date` follows "on", so it should be a formatted calendar date, not a phrase such as "in
      // two days".
      message: (v) => `Your next payment of ${v.amount} SDG is expected on ${v.date}.`,
    },
    paymentStatusChanged: {
      title: fixed('Payment status updated'),
      // `status` ends the sentence and takes a label, not a code: '1,500' and 'Paid' give "The
      // 1,500 SDG payment status is now Paid."
      message: (v) => `The ${v.amount} SDG payment status is now ${v.status}.`,
    },
    marketPriceChanged: {
      // The crop name opens the title, so a label from `crops` such as 'Corn' gives "Corn price
      // updated".
      title: (v) => `${v.crop} price updated`,
      // The percent sign is added here; a `change` of '5%' would show it twice.
      message: (v) => `The market price changed by ${v.change}%.`,
    },
    guidelineAdded: {
      title: fixed('New agricultural guideline'),
      message: fixed('A new guide about biological pest control has been added.'),
    },
    informationAdded: {
      title: fixed('New agricultural information'),
      message: fixed('New seasonal crop information is available in the information center.'),
    },
    irrigationReminder: {
      title: fixed('Irrigation reminder'),
      message: fixed('It is time to irrigate the corn crop according to the planned schedule.'),
    },
    systemUpdate: {
      title: fixed('System update'),
      message: fixed('New features have been added to the guidelines center.'),
    },
    workshopInvitation: {
      title: fixed('Modern farming workshop'),
      message: fixed('You are invited to a workshop about modern agricultural techniques.'),
    },
    farmerUpgradeRequest: {
      title: fixed('Funded farmer request'),
      message: fixed('A farmer eligibility request is waiting for review.'),
    },
    phoneConfirmationNeeded: {
      title: fixed('Phone confirmation needed'),
      // The name and phone number appear in the text itself, which therefore contains personal
      // data wherever the notification is displayed.
      message: (v) => `${v.person} signed in and is waiting for confirmation of ${v.phone}.`,
    },
    profileChangeRequested: {
      title: fixed('Account details change'),
      message: (v) => `${v.person} requested a profile change that is waiting for review.`,
    },
    profileChangeApproved: {
      title: fixed('Account change approved'),
      message: fixed('Your account details change has been approved.'),
    },
    profileChangeRejected: {
      title: fixed('Account change rejected'),
      message: fixed('Your account details change was rejected. You can edit and resubmit.'),
    },
  },
};
