/**
 * What the video-quality label shows for each case: a glyph of the icon
 * font, and the key of its explanation.
 */
export const VIDEO_QUALITY_LABELS = {
    AUDIO_ONLY: {
        icon: 'AUD',
        key: 'videoStatus.labelTooltipAudioOnly'
    },
    HIGH: {
        icon: 'HD',
        key: 'videoStatus.highDefinition'
    },
    STANDARD: {
        icon: 'SD',
        key: 'videoStatus.standardDefinition'
    },
    LOW: {
        icon: 'LD',
        key: 'videoStatus.lowDefinition'
    }
} as const;

export type VideoQualityLabelName = keyof typeof VIDEO_QUALITY_LABELS;
