// The client form window at "#/popup/client-form/:id", where the id is a client's or "new".
import { useParams } from 'react-router';
import { ClientForm } from './ClientForm';

export default function ClientFormPopup() {
  const { id } = useParams();
  const clientId = id && id !== 'new' ? id : undefined;
  // A fresh form for every route, so that nothing of one client stays in another's form.
  return <ClientForm key={clientId ?? 'new'} clientId={clientId} />;
}
