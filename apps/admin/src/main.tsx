import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function AdminAppPlaceholder() {
  return <main>فيردان - مسؤول</main>;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AdminAppPlaceholder />
    </StrictMode>,
  );
}
