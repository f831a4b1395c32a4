/**
 * The status label of local recording has no form in the app.
 */
export default function LocalRecordingLabel() {
    return null;
}
