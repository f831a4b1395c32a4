export interface IParticipant {
    [key: string]: unknown;
    avatarID?: string;
    avatarURL?: string;
    botType?: string;
    conference?: any;
    connectionStatus?: string;
    dominantSpeaker: boolean;
    email?: string;
    features?: Record<string, unknown>;
    id: string;
    isFakeParticipant?: boolean;
    local: boolean;
    name?: string;
    pinned: boolean;
    presence?: string;
    role: string;
}

/**
 * The fields an action may name a participant by, and the fields to set.
 */
export type IParticipantFields = Partial<IParticipant>;

export type IParticipantsState = IParticipant[];
