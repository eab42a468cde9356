// The account pages' content.

export interface Faq {
  id: number;
  question: string;
  /**
   * Holds HTML, with its own paragraph tags, while the questions are plain text.
   */
  answer: string;
}

/**
 * Builds new objects on each call, so changes made to one result don't show up in the next.
 */
export function seedAccount() {
  return {
    faqs: [
      {
        id: 1,
        question: 'How long does delivery take inside Kathmandu Valley?',
        answer: '<p>Orders inside Kathmandu, Lalitpur and Bhaktapur arrive within 1–2 working days.</p>',
      },
      {
        id: 2,
        question: 'Do you deliver outside the valley?',
        answer: '<p>Yes, we deliver to Pokhara, Biratnagar, Butwal, Chitwan and most districts within 3–5 working days.</p>',
      },
      {
        id: 3,
        question: 'Are your products authentic?',
        answer: '<p>Every product is sourced from the brand or its authorised distributor in Nepal.</p>',
      },
    ] as Faq[],
  };
}
