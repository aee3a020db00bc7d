import { createRoot } from 'react-dom/client';

function Console() {
  return <h1>Host console</h1>;
}

createRoot(document.getElementById('console-root') as HTMLElement).render(<Console />);
