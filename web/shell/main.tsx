import { createRoot } from 'react-dom/client';

import Shell from './Shell';
import { DEPLOYMENT_URL } from './deployment';

const query = new URLSearchParams(window.location.search);
const container = document.getElementById('shell');

container && createRoot(container).render(
    <Shell
        defaultURL = { DEPLOYMENT_URL }
        exampleURL = { `${DEPLOYMENT_URL}/MyMeeting` }
        launchURL = { query.get('url') } />
);
