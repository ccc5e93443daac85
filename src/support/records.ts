import type { SEND_EMAIL_MUTATION } from './operations';
import type { VariablesOf } from '../core/api/typedDocument';

/** What one contact form sends, as the mail operation takes it. */
export type SendMailInput = NonNullable<VariablesOf<typeof SEND_EMAIL_MUTATION>['input']>;

/** One tab's form values. */
export type ContactValues = { priority: string; comments: string };

/** The COVID-19 lookup's form values; the index is "" until a place is picked. */
export type CovidValues = { city: string; state: string; covidImpacted: number | '' };
