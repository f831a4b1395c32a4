/**
 * An entry to invite: a directory row ("user", "room", …) or a phone row.
 * Fields other than `type` belong to the directory service.
 */
export interface IInviteItem {
    [key: string]: unknown;
    type: string;
}

/**
 * A row of the results for a query; phone rows carry what the number check
 * said.
 */
export interface IPhoneRow extends IInviteItem {
    allowed: unknown;
    country: unknown;
    number: unknown;
    originalEntry: string;
    showCountryCodeReminder: boolean;
    type: 'phone';
}

/**
 * What an invite came to: the items that could not be invited (none when
 * every one was).
 */
export type InviteOutcome = IInviteItem[];

export interface IPendingInviteRequest {
    callback: (outcome: InviteOutcome) => void;
    invitees: IInviteItem[];
}

/**
 * `numbers` is a list of numbers or a record from country code to a list.
 */
export type DialInNumbers = string[] | Record<string, string[]>;

export interface IDialInData {
    conferenceID?: string | number;
    defaultCountry?: string;
    numbers?: DialInNumbers;
}

export interface ICalleeInfo {
    avatar?: string;
    name?: string;
    status?: string;
}

export interface IEmitterSubscription {
    remove(): void;
}

export interface IInviteState extends IDialInData {
    calleeInfoVisible: boolean;
    emitterSubscriptions?: IEmitterSubscription[];
    error?: unknown;
    initialCalleeInfo?: ICalleeInfo;
    numbersEnabled?: boolean;
    pendingInviteRequests: IPendingInviteRequest[];
}

export interface IInviteQueryOptions {
    addPeopleEnabled: boolean;
    dialOutAuthUrl?: string;
    dialOutEnabled: boolean;
    jwt?: string;
    peopleSearchQueryTypes?: readonly string[];
    peopleSearchUrl?: string;
}

export interface IDialOutCheck {
    allow: unknown;
    country: unknown;
    phone: unknown;
}

export interface IConferenceCodeReply {
    conference?: unknown;
    id?: unknown;
    message?: unknown;
}
