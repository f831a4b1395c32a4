import { createRoot } from 'react-dom/client';

import Shell from './Shell';

const query = new URLSearchParams(window.location.search);
const deployment = import.meta.env.VITE_KESTRO_DEPLOYMENT_URL || 'http://127.0.0.1:8787';
const container = document.getElementById('shell');

container && createRoot(container).render(
    <Shell
        exampleURL = { `${deployment.replace(/\/+$/, '')}/MyMeeting` }
        launchURL = { query.get('url') } />
);
