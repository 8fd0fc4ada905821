import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';

export interface GalleryMessageCardProps {
  readonly title: string;
  readonly message?: string;
  readonly onTryAgain?: () => void;
}

/** An alert-style card in the page body: title, message and "Try again". */
export function GalleryMessageCard({ title, message, onTryAgain }: GalleryMessageCardProps) {
  return (
    <Card role="alert" sx={{ m: 3, maxWidth: 360, mx: 'auto' }} elevation={6}>
      <CardContent>
        <Typography variant="h6" component="h2" gutterBottom>
          {title}
        </Typography>
        {message !== undefined && (
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
            {message}
          </Typography>
        )}
      </CardContent>
      {onTryAgain && (
        <CardActions sx={{ justifyContent: 'flex-end' }}>
          <Button onClick={onTryAgain}>Try again</Button>
        </CardActions>
      )}
    </Card>
  );
}
